// The home page's fixed heights, known before anything is laid out: the tab view and the
// tabs' lists start from them (a list draws the rows its first screen shows, no more).
import { TAB_BAR_HEIGHT } from './HomeTabBar';

/** The height of paper's small app bar, below the top inset. */
export const APP_BAR_HEIGHT = 64;

/** The height of the tab view (tab bar and tab pages) in a window `windowHeight` high. */
export function tabViewHeight(windowHeight: number, topInset: number): number {
  return Math.max(0, windowHeight - topInset - APP_BAR_HEIGHT);
}

/** The height of a tab's page, under the tab bar. */
export function tabPageHeight(windowHeight: number, topInset: number): number {
  return Math.max(0, tabViewHeight(windowHeight, topInset) - TAB_BAR_HEIGHT);
}
