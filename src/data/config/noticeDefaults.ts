// The emergency notice's values for the keys a notice leaves out, which are also what the
// notice variables of globals hold before the first notice (the leading icon's colour has
// none until then). Colours are "0xAARRGGBB" texts.
export const NOTICE_DEFAULTS = {
  pageType: 'page',
  colorBox: '0xFFFFEB3B',
  colorWarningIcon: '0xFFF44336',
  colorGoIcon: '0xFFF44336',
  colorText: '0xFF000000',
  os: 'all',
  // The notice's icon key; the warning sign's Material name is the same text.
  icon: 'warning',
} as const;
