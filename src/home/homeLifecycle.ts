// What the home page does as the app and its route come and go: the return to the foreground,
// the push of its route (with a tab a push handler asked for), and the caches at its disposal.
import type { AppStateStatus } from 'react-native';

import { ZarnBody } from '../data/holders/ZarnBody';
import { globals } from '../data/state/globals';
import { checkConnection, type StartingPage } from './homeStartup';
import { logged } from './loggedFailure';

export const TAB_COUNT = 5;

/**
 * The tab a push handler asked for: a whole number from 0 to 4 selects that tab; anything
 * else (not a number, negative, past the last tab) selects the Item Shop.
 */
export function requestedTabIndex(text: string, tabCount = TAB_COUNT): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return n >= 0 && n < tabCount ? n : 0;
}

/** Resets and restarts the shop countdown while one is live. */
export function restartCountdown(): void {
  const countdown = globals.timePageState;
  if (countdown === undefined) return;
  countdown.resetCountdown();
  Promise.resolve(countdown.initializeTimer()).catch(logged('countdown'));
}

/** Only the return to the foreground acts: countdown, connection and configuration afresh. */
export function appLifecycleChanged(page: StartingPage, status: AppStateStatus): void {
  if (status !== 'active') return;
  if (page.isMounted()) {
    page.update(() => {
      globals.timeShopText = '00:00:00';
      restartCountdown();
    });
  }
  checkConnection(page);
  void page.initConfig();
}

/** Switches to the tab a push handler asked for, once, and clears the request. */
export function showRequestedTab(): void {
  const requested = globals.tabId;
  const controller = globals.tabPrincipalController;
  if (requested !== '-1' && controller !== undefined) {
    controller.jumpTo(requestedTabIndex(requested, controller.length));
    globals.tabId = '-1';
  }
}

/** The content caches go with the page, unless a push handler that replaces it dropped them already. */
export function dropCachesOnDispose(): void {
  if (!globals.blockDispose) ZarnBody.cleanFetchs();
  globals.blockDispose = false;
}
