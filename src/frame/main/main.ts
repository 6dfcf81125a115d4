// The program's start-up and the app-wide objects every page uses: the root navigator's
// handle, the route observer and the rating prompt.
//
// Start-up runs in a fixed order. A platform step that fails is logged and the sequence
// goes on, so the root page always appears: a phone without push or ads still shows the
// app. The root component itself is registered by the entry file before any of this runs
// and shows the splash until the root page may be shown.
import { createElement, type ReactElement } from 'react';

import { buildSettings } from '../../base/buildSettings';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import { ads } from '../../platform/ads';
import { installTestHooks } from '../../data/background';
import { crash } from '../../platform/crash';
import { firebaseApp } from '../../platform/firebase';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { installErrorGuard } from './errorGuard';
import { startStep } from './startStep';
import { navigatorKey, routeObserver } from '../navigation/navigation';
import { RatingPrompt } from '../rating/ratingPrompt';
import { TitleZarnApp } from './TitleZarnApp';
import { themeController } from '../../ui/theme/themes';
import { errorText } from '../../platform/shared/errorText';
import { installGlobals } from '../../data/state/installGlobals';

const NOTIFICATION_OPTIONS = { alert: true, badge: true, sound: true } as const;

let rootPageShown = false;
const rootPageNotice = createNotice();
let started = false;

// Errors that nothing else caught: recorded as non-fatal, and the app goes on.
function recordUncaught(error: unknown): void {
  zaprint(error);
  void crash.recordError(error, false);
}

async function startAds(): Promise<void> {
  try {
    const status = await ads.initialize();
    zaprint(`ads: ${status}`);
  } catch (error) {
    // Without a started service the test device stays unset; nothing else depends on it.
    zaprint(`ads: start failed: ${errorText(error)}`);
    return;
  }
  await startStep('ads request configuration', () =>
    ads.updateRequestConfiguration({ testDeviceIds: [buildSettings.adsTestDeviceId] }),
  );
}

async function runGuarded(): Promise<void> {
  try {
    await main.ratingPrompt.init();
  } catch (error) {
    recordUncaught(error);
  }
  // The prompt has opened the store: the saved theme applies before the root page's first
  // frame, with no light one before it.
  await startStep('saved theme', () => themeController.load());
  showRootPage();
}

function showRootPage(): void {
  if (rootPageShown) return;
  rootPageShown = true;
  rootPageNotice.emit();
}

export const main = {
  /** The root navigator: pushes and pops go through it. */
  navigatorKey,
  /** The app's only navigator observer; pages subscribe to learn when they are pushed and uncovered. */
  routeObserver,
  /** The store rating prompt, initialised at start-up before the root page shows. */
  ratingPrompt: new RatingPrompt(),

  /**
   * Brings the platform services up, in order, then starts the guarded rest of the app
   * without waiting for it. Runs once per process.
   */
  async main(): Promise<void> {
    if (started) return;
    started = true;
    // Before anything can ask for content or change the language.
    installGlobals();
    // The interface bindings are up: the entry file registered the root component first.
    installTestHooks();
    await startStep('firebase app', () => firebaseApp.initialize());
    await startStep('notification presentation', () => push.setForegroundPresentation(NOTIFICATION_OPTIONS));
    // The answer does not matter: a refusal changes nothing in the start-up.
    await startStep('notification permission', () => push.requestPermission(NOTIFICATION_OPTIONS));
    await startStep('background message handler', () => push.setBackgroundHandler(main._backgroundMessageHandler));
    // Ads and the guarded part start in the same turn; nothing waits for the ads.
    void startAds();
    installErrorGuard(recordUncaught);
    void runGuarded();
  },

  /**
   * Messages that arrive while the app is not in the foreground. This runs in the push
   * service's own context: it shares nothing with the running app and changes nothing the
   * user sees. A later tap on the notification is handled by the running app.
   */
  async _backgroundMessageHandler(message: PushMessage): Promise<void> {
    zaprint('========== onBackgroundMessage ========');
    await startStep('firebase app (background)', () => firebaseApp.initialize());
    if (message.title !== undefined || message.body !== undefined) {
      zaprint({ title: message.title, body: message.body });
      zaprint(message.data);
    }
  },

  /** The title of the pages' app bars. */
  getTitleZarnApp(): ReactElement {
    return createElement(TitleZarnApp);
  },

  isRootPageShown(): boolean {
    return rootPageShown;
  },

  rootPageNotice,
};
