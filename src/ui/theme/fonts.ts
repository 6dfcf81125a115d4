// The fonts the first frame draws with: the app's own family and the icon font of its app bar
// and tabs. The root page waits for them behind the splash.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { zaprint } from '../../base/log';
import { FONT_FAMILY } from './themes';
import { errorText } from '../../platform/shared/errorText';

export const APP_FONTS = { [FONT_FAMILY]: require('../../../assets/fonts/ZarnFont.ttf'), ...MaterialIcons.font };

/**
 * Starts loading the fonts as the app starts, beside the start-up steps, rather than when the
 * root page first draws; the root page's wait then joins the same loads.
 */
export function preloadFonts(): void {
  loadAsync(APP_FONTS).catch((error: unknown) => zaprint(`fonts: ${errorText(error)}`));
}
