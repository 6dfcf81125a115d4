// The one way a component takes the current theme: whatever draws with a theme's colours reads
// them from here, so that a change at run time redraws it as a fresh start in that theme
// draws it.
import { useNotice } from '../useNotice';
import { type AppTheme, themeController, Themes } from './themes';

/**
 * The current theme. The calling component redraws when the theme changes, even when it is
 * memoised or its parent does not redraw.
 */
export function useAppTheme(): AppTheme {
  useNotice(themeController.notice);
  return Themes.current();
}
