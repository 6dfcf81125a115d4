// The emergency notice: a JSON text inside the configuration, read into the notice variables
// of globals. The banner that draws it is EmergencyBanner in src/home.
import { globals } from '../state/globals';
import { createNotice } from '../../base/notice';
import { isJsonObject } from '../records/json';
import { isJsonValid } from '../state/isJsonValid';
import { zarnBodyData } from '../holders/zarnBodyData';
import { NOTICE_DEFAULTS } from './noticeDefaults';
import { getConfigString } from './remoteConfig';
import { colorFromText, cssColor } from '../styling/colors';
import { device } from '../../platform/device';

/** Emitted after every reload of the notice, so that the banners redraw. */
export const emergencyChanges = createNotice();

// Material icon names of the leading icon; the keys are compared exactly.
const ICONS: Readonly<Record<string, string>> = { new: 'new-releases', info: 'info', gift: 'card-giftcard' };

export function noticeIconName(icon: string): string {
  return Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : 'warning';
}

// A value of another type than the notice's format says counts as missing.
function textOr(o: Record<string, unknown>, key: string, fallback: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fallback;
}

function boolOr(o: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : fallback;
}

function colorOr(o: Record<string, unknown>, key: string, fallback: string): string {
  const v = textOr(o, key, fallback);
  return colorFromText(v) !== undefined ? v : fallback;
}

/** A notice colour text ("0xAARRGGBB") as a colour React Native draws; an unreadable one gives the fallback's. */
export function noticeColor(text: string | undefined, fallback: string): string {
  return cssColor(colorFromText(text) ?? colorFromText(fallback) ?? 0);
}

/**
 * Reads the notice of the configuration into globals. A configuration without a notice
 * text, or whose text is not a JSON object, keeps the last notice; a notice for another
 * platform, or switched off, blanks the text and so hides it.
 */
export function loadNotifyEmergency(): void {
  const ios = device.os() === 'ios';
  let source = getConfigString(ios ? 'notifyEmergencyV2IOS' : 'notifyEmergencyV2Android');
  if (source === '') source = getConfigString('notifyEmergencyV2');
  if (source === '' || !isJsonValid(source)) return;
  const o: unknown = JSON.parse(source);
  if (!isJsonObject(o)) return;

  const lang = zarnBodyData.langSelected;
  let text = textOr(o, lang === 'en' ? 'text' : `text_${lang}`, '');
  if (text === '') text = textOr(o, 'text', '');
  globals.notifyEmergencyText = text;

  globals.notifyEmergencyPage = textOr(o, 'url', '');
  globals.notifyEmergencyPageType = textOr(o, 'urlType', NOTICE_DEFAULTS.pageType);
  globals.notifyEmergencyColorBox = colorOr(o, 'colorBox', NOTICE_DEFAULTS.colorBox);
  globals.notifyEmergencyColorWarningIcon = colorOr(o, 'colorWarningIcon', NOTICE_DEFAULTS.colorWarningIcon);
  globals.notifyEmergencyColorGoIcon = colorOr(o, 'colorGoIcon', NOTICE_DEFAULTS.colorGoIcon);
  globals.notifyEmergencyColorText = colorOr(o, 'colorText', NOTICE_DEFAULTS.colorText);
  globals.notifyEmergencyOS = textOr(o, 'os', NOTICE_DEFAULTS.os);
  globals.notifyEmergencyBoxIsURL = boolOr(o, 'boxIsURL', false);
  globals.notifyEmergencyIgnored = boolOr(o, 'ignored', false);
  const icon = textOr(o, 'icon', NOTICE_DEFAULTS.icon);
  globals.notifyEmergencyIcon = noticeIconName(icon);
  globals.notifyEmergencyIsIconNone = icon.toLowerCase() === 'none';

  const os = globals.notifyEmergencyOS;
  const forThisDevice = os === 'all' || (os === 'ios' && ios) || (os === 'android' && !ios);
  if (!forThisDevice || globals.notifyEmergencyIgnored) globals.notifyEmergencyText = '';
  emergencyChanges.emit();
}

export type EmergencyTap = { kind: 'url'; url: string } | { kind: 'route'; name: string };

/**
 * What a tap on the notice opens. The caller opens a web address only through utils.openURL
 * (http and https only) and a route only by a name of the route table.
 */
export function emergencyTapTarget(): EmergencyTap {
  return globals.notifyEmergencyPageType === 'url'
    ? { kind: 'url', url: globals.notifyEmergencyPage }
    : { kind: 'route', name: globals.notifyEmergencyPage };
}
