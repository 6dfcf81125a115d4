// The three themes, each with the small theme-dependent pickers that pages use, and the
// current theme id (shared state: pickers are called outside React too). Components take the
// current theme from useAppTheme().
import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationLightTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { createNotice } from '../../base/notice';
import { Prefs, type PrefsStore } from '../../data/state/prefs';
import { palette } from './palette';

export const themeIds = ['light_theme', 'dark_theme', 'ultra_dark_theme'] as const;
export type ThemeId = (typeof themeIds)[number];

export const FONT_FAMILY = 'ZarnFont';

/** Colours beyond Paper's scheme that the app's own pieces use. */
export interface ZarnColors {
  /** App bar background and its text/icon colour. */
  appBar: string;
  onAppBar: string;
  /** Page background behind every route. */
  page: string;
  /** Active colour of switches and checkboxes. */
  toggleActive: string;
  accent: string;
  card: string;
  dialog: string;
  canvas: string;
}

export type AppPaperTheme = MD3Theme & { zarn: ZarnColors };

export interface AppTheme {
  id: ThemeId;
  description: string;
  paper: AppPaperTheme;
  navigation: NavigationTheme;
  /** The colour for this theme; ultra dark falls back to the dark one when none is given. */
  changeColorByTheme<T>(lightColor: T, darkColor: T, ultraDarkColor?: T): T;
  /** The path of the zoom hint that shows on this theme's background. */
  changeStringByTheme(): string;
  isDarkTheme(): boolean;
  isUltraDarkTheme(): boolean;
}


const paperFonts = configureFonts({ config: { fontFamily: FONT_FAMILY } });
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
  medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
  bold: { fontFamily: FONT_FAMILY, fontWeight: '600' },
  heavy: { fontFamily: FONT_FAMILY, fontWeight: '700' },
};

const ZOOM_HINT_DARK = 'assets/images/icon-finger-expand-white.png';
const ZOOM_HINT_LIGHT = 'assets/images/icon-finger-expand.png';

function elevation(surface: string): MD3Theme['colors']['elevation'] {
  return { level0: palette.transparent, level1: surface, level2: surface, level3: surface, level4: surface, level5: surface };
}

function build(id: ThemeId, description: string, dark: boolean, zarn: ZarnColors, primary: string): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const paper: AppPaperTheme = {
    ...base,
    dark,
    fonts: paperFonts,
    colors: {
      ...base.colors,
      primary,
      onPrimary: dark ? palette.onLight : palette.onColour,
      primaryContainer: dark ? palette.darkSurface : palette.brandContainer,
      onPrimaryContainer: dark ? palette.onDark : palette.onBrandContainer,
      secondary: zarn.accent,
      onSecondary: dark ? palette.onLight : palette.onColour,
      background: zarn.page,
      surface: zarn.card,
      surfaceVariant: dark ? palette.darkSurface : palette.brandSurfaceTint,
      elevation: elevation(zarn.dialog),
      ...(dark ? { onSurface: palette.onDark, onBackground: palette.onDark } : {}),
    },
    zarn,
  };
  const navBase = dark ? NavigationDarkTheme : NavigationLightTheme;
  const navigation: NavigationTheme = {
    ...navBase,
    dark,
    colors: {
      ...navBase.colors,
      primary: dark ? zarn.accent : primary,
      background: zarn.page,
      card: zarn.appBar,
      text: dark ? palette.onDark : palette.titleOnLight,
    },
    fonts: navigationFonts,
  };
  const ultra = id === 'ultra_dark_theme';
  return {
    id,
    description,
    paper,
    navigation,
    changeColorByTheme<T>(lightColor: T, darkColor: T, ultraDarkColor?: T): T {
      if (ultra) return ultraDarkColor ?? darkColor;
      return dark ? darkColor : lightColor;
    },
    changeStringByTheme: () => (dark ? ZOOM_HINT_DARK : ZOOM_HINT_LIGHT),
    isDarkTheme: () => dark,
    isUltraDarkTheme: () => ultra,
  };
}

const light = build(
  'light_theme',
  'Light',
  false,
  {
    appBar: palette.brand,
    onAppBar: palette.onColour,
    page: palette.lightPage,
    toggleActive: palette.brand,
    accent: palette.brand,
    card: palette.lightSurface,
    dialog: palette.lightSurface,
    canvas: palette.lightPage,
  },
  palette.brand,
);

const darkColors: ZarnColors = {
  appBar: palette.darkBar,
  onAppBar: palette.onColour,
  page: palette.darkPage,
  toggleActive: palette.brandOnDark,
  accent: palette.brandOnDark,
  card: palette.darkSurface,
  dialog: palette.darkSurface,
  canvas: palette.darkPage,
};

const dark = build('dark_theme', 'Dark', true, darkColors, palette.neutral);

// As dark, with black for the primary colour and the backgrounds, grey 900 for the raised
// surfaces. Paper's "primary" stays grey: it fills buttons and marks selections, which black
// would hide on a black page; the black primary colour is the app bar's.
const ultraDark = build(
  'ultra_dark_theme',
  'Ultra Dark',
  true,
  {
    ...darkColors,
    appBar: palette.ultraDarkPage,
    page: palette.ultraDarkPage,
    card: palette.ultraDarkSurface,
    dialog: palette.ultraDarkSurface,
    canvas: palette.ultraDarkSurface,
  },
  palette.neutral,
);

// Images are bundled by static require, so the path texts map to their modules here.
const imageAssets: Record<string, ImageSourcePropType> = {
  [ZOOM_HINT_DARK]: require('../../../assets/images/icon-finger-expand-white.png'),
  [ZOOM_HINT_LIGHT]: require('../../../assets/images/icon-finger-expand.png'),
};

// --- the current theme ------------------------------------------------------------------

let currentId: ThemeId = 'light_theme';
const themeNotice = createNotice();

export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === 'string' && (themeIds as readonly string[]).includes(value);
}

function apply(id: ThemeId): void {
  if (id === currentId) return;
  currentId = id;
  themeNotice.emit();
}

// Only one of the three ids is taken; anything else (or nothing) leaves the light theme.
function applySaved(store: PrefsStore): void {
  const saved = store.get('zarnTheme');
  apply(isThemeId(saved) ? saved : 'light_theme');
}

export const Themes = {
  appThemes: [light, dark, ultraDark] as readonly AppTheme[],

  currentId(): ThemeId {
    return currentId;
  },

  current(): AppTheme {
    return Themes.appThemes.find((t) => t.id === currentId) ?? light;
  },

  // The current theme's pickers, for code outside React; a component takes them from
  // useAppTheme(), which redraws it when the theme changes.
  changeColorByTheme<T>(lightColor: T, darkColor: T, ultraDarkColor?: T): T {
    return Themes.current().changeColorByTheme(lightColor, darkColor, ultraDarkColor);
  },

  changeStringByTheme(): string {
    return Themes.current().changeStringByTheme();
  },

  /** The bundled image behind a path that `changeStringByTheme` gives. */
  imageAsset(path: string): ImageSourcePropType | undefined {
    return imageAssets[path];
  },

  isDarkTheme(): boolean {
    return Themes.current().isDarkTheme();
  },

  isUltraDarkTheme(): boolean {
    return Themes.current().isUltraDarkTheme();
  },
};

/** Holds the chosen theme: restores it from the preferences and saves every change. */
export const themeController = {
  /** Emitted when the theme changes; the root page and theme-dependent pieces redraw on it. */
  notice: themeNotice,

  /**
   * Restores the saved theme; start-up awaits it before the root page's first frame, as a
   * start-up step that logs a failure. The store opens on every failure of its own (empty).
   */
  load(): Promise<void> {
    return Prefs.open().then(applySaved);
  },

  /** Switches the app to a theme and saves the choice. */
  async setTheme(id: ThemeId): Promise<void> {
    apply(id);
    const store = await Prefs.open();
    await store.set('zarnTheme', id);
  },
};
