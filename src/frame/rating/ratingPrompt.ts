// The store rating prompt: three conditions kept in the preferences, a dialog with three
// answers, and on iOS the system's own review prompt in place of the dialog.
import { buildSettings } from '../../base/buildSettings';
import { createNotice } from '../../base/notice';
import { RATE_PREFIX } from '../../data/state/prefKeys';
import { Prefs, type PrefsStore } from '../../data/state/prefs';
import { zaprint } from '../../base/log';
import { browser } from '../../platform/browser';
import { device } from '../../platform/device';
import { review } from '../../platform/review';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingPromptOptions {
  /** The conditions' keys are this prefix and their names, each a key of the preference table. */
  preferencesPrefix: typeof RATE_PREFIX;
  /** App Store id (iOS) and package name (Android) of the app's store page. */
  appStoreIdentifier: string;
  googlePlayIdentifier: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
}

export const ratingPromptOptions: RatingPromptOptions = {
  preferencesPrefix: RATE_PREFIX,
  appStoreIdentifier: buildSettings.storeIdIos,
  googlePlayIdentifier: buildSettings.storeIdAndroid,
  minimumDays: 3,
  remindDays: 7,
  minimumLaunches: 10,
  remindLaunches: 10,
};

/** What happened to the prompt; each event may move the conditions. */
export type RatingEvent = 'started' | 'later' | 'systemPrompt' | 'rate' | 'no' | 'dialogOpened';

/** The answers the dialog offers, in the order its buttons stand. */
export type RatingAnswer = 'rate' | 'later' | 'no';

export interface RatingConditions {
  /** Milliseconds since the epoch after which the prompt may show. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

export class RatingPrompt {
  readonly options: RatingPromptOptions;
  /** Redraws the dialog host when the dialog opens or closes. */
  readonly notice = createNotice();

  private conditions: RatingConditions;
  private store: PrefsStore | undefined;
  private closeDialog: (() => void) | undefined;
  private dialogDone: Promise<void> | undefined;
  // Set from the first press of a button until the dialog has closed.
  private answering = false;
  private readonly now: () => number;

  constructor(options: RatingPromptOptions = ratingPromptOptions, now: () => number = Date.now) {
    this.options = options;
    this.now = now;
    this.conditions = this.initialConditions();
  }

  private key<N extends keyof RatingConditions>(name: N): `${typeof RATE_PREFIX}${N}` {
    return `${this.options.preferencesPrefix}${name}`;
  }

  private initialConditions(): RatingConditions {
    return { minimumDate: this.now() + this.options.minimumDays * DAY_MS, launches: 0, doNotOpenAgain: false };
  }

  /** Reads the stored conditions (a missing or unreadable one takes its initial value) and counts this launch. */
  async init(): Promise<void> {
    const store = await Prefs.open();
    this.store = store;
    // The key table's absent values are the initial ones, but for the earliest time, which
    // counts from now.
    this.conditions = {
      minimumDate: store.get(this.key('minimumDate')) ?? this.initialConditions().minimumDate,
      launches: store.get(this.key('launches')),
      doNotOpenAgain: store.get(this.key('doNotOpenAgain')),
    };
    await this.handle('started');
  }

  current(): Readonly<RatingConditions> {
    return { ...this.conditions };
  }

  /** Due when the earliest time has passed, the launches reached their minimum and the user never ended it. */
  shouldOpenDialog(): boolean {
    const c = this.conditions;
    return this.now() > c.minimumDate && c.launches >= this.options.minimumLaunches && !c.doNotOpenAgain;
  }

  /** Applies an event; when a condition moved, saves all three in order, each write after the one before. */
  async handle(event: RatingEvent): Promise<void> {
    const before = this.conditions;
    const next = { ...before };
    switch (event) {
      case 'started':
        next.launches = before.launches + 1;
        break;
      case 'later':
      case 'systemPrompt':
        next.minimumDate = this.now() + this.options.remindDays * DAY_MS;
        next.launches = before.launches - this.options.remindLaunches;
        break;
      case 'rate':
      case 'no':
        next.doNotOpenAgain = true;
        break;
      case 'dialogOpened':
        break;
    }
    this.conditions = next;
    if (
      next.minimumDate === before.minimumDate &&
      next.launches === before.launches &&
      next.doNotOpenAgain === before.doNotOpenAgain
    ) {
      return;
    }
    const store = this.store ?? (await Prefs.open());
    this.store = store;
    await store.set(this.key('minimumDate'), next.minimumDate);
    await store.set(this.key('launches'), next.launches);
    await store.set(this.key('doNotOpenAgain'), next.doNotOpenAgain);
  }

  /**
   * Shows the prompt. On iOS, where the system's review prompt is available, that prompt is
   * asked for instead of the dialog. Completes when the dialog has closed or the system
   * prompt has been requested.
   */
  async show(): Promise<void> {
    if (this.dialogDone) return this.dialogDone;
    if (device.os() === 'ios' && (await systemPromptAvailable())) {
      await this.handle('systemPrompt');
      try {
        await review.requestReview();
      } catch (error) {
        zaprint(`rating: the system review prompt failed: ${String(error)}`);
      }
      return;
    }
    await this.handle('dialogOpened');
    this.dialogDone = new Promise<void>((resolve) => {
      this.closeDialog = resolve;
    });
    this.notice.emit();
    return this.dialogDone;
  }

  isDialogVisible(): boolean {
    return this.closeDialog !== undefined;
  }

  /**
   * A button of the dialog: records the answer, closes the dialog, and for RATE opens the
   * store page. The dialog takes one answer: presses that come while the first one is
   * being saved are ignored, or MAYBE LATER would lower the counter twice.
   */
  async answer(answer: RatingAnswer): Promise<void> {
    if (!this.isDialogVisible() || this.answering) return;
    this.answering = true;
    try {
      await this.handle(answer);
    } catch (error) {
      zaprint(`rating: the answer was not saved: ${String(error)}`);
    }
    this.close();
    if (answer === 'rate') await this.openStore();
  }

  /** A tap beside the dialog: closes it without an event, so the prompt stays due. */
  dismiss(): void {
    // An answer being saved closes the dialog itself.
    if (this.answering) return;
    this.close();
  }

  private close(): void {
    this.answering = false;
    const resolve = this.closeDialog;
    if (!resolve) return;
    this.closeDialog = undefined;
    this.dialogDone = undefined;
    this.notice.emit();
    resolve();
  }

  /** The app's page in the platform's store. */
  storeUrl(): string {
    return device.os() === 'ios'
      ? `https://apps.apple.com/app/id${encodeURIComponent(this.options.appStoreIdentifier)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.options.googlePlayIdentifier)}`;
  }

  private async openStore(): Promise<void> {
    try {
      await browser.open(this.storeUrl());
    } catch (error) {
      zaprint(`rating: could not open the store: ${String(error)}`);
    }
  }
}

async function systemPromptAvailable(): Promise<boolean> {
  try {
    return await review.isAvailable();
  } catch {
    return false;
  }
}
