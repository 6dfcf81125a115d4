// The countdown to the next item-shop change. The change time comes from the shop request
// (globals.timeShop), the current time from the game's public service; the difference is
// counted down once a second against a stopwatch. At zero, or when the difference makes no
// sense, the service is asked again; a change time seen to move makes the home page refresh
// the shop.
import { buildSettings } from '../../base/buildSettings';
import { ANSWER_LIMITS, exchange, utf8Text } from '../../data/content/http';
import { globals, type TimePageStateHandle } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import { getUnixtime } from '../../data/state/unixTime';
import { connectivity } from '../../platform/connectivity';
import type { Connection } from '../../platform/connectivity/types';
import { parseIsoDateTime } from './isoDateTime';
import { Stopwatch } from './stopwatch';
import { errorText } from '../../platform/shared/errorText';

export const SERVER_TIME_PATH = '/fortnite/api/version';
export const SERVER_TIME_LIMIT_MS = 10_000;
export const RESET_TEXT = '00:00:00';
// Start values outside 1..MAX_COUNT seconds are not believed: the service is asked again after RETRY_COUNT.
export const MAX_COUNT = 259_199;
export const RETRY_COUNT = 10;

const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours (a count may run up to three days), minutes and seconds, two digits at least. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The start value for a difference seen at a sync. */
export function startValueFor(difference: number): number {
  return difference <= 0 || difference > MAX_COUNT ? RETRY_COUNT : difference;
}

// The server time from the game's public service; throws on anything but a usable answer.
async function fetchServerTime(): Promise<number> {
  const response = await exchange((signal) => globals.sendGet(`${buildSettings.gameUrl}${SERVER_TIME_PATH}`, { signal }), {
    maxBytes: ANSWER_LIMITS.serverTime,
    limitMs: SERVER_TIME_LIMIT_MS,
  });
  if (response.status !== 200) {
    zaprint('UnixTime NO OK');
    throw new Error(`status ${response.status}`);
  }
  const answer = JSON.parse(utf8Text(response.bytes)) as unknown;
  const serverDate =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).serverDate : undefined;
  if (serverDate === undefined || serverDate === null) throw new Error('no serverDate');
  const ms = parseIsoDateTime(String(serverDate));
  if (ms === undefined) throw new Error('serverDate is not an ISO 8601 date and time');
  return Math.floor(ms / 1000);
}

export class TimePageState implements TimePageStateHandle {
  /** Redraws the countdown's view. */
  readonly notice = createNotice();

  /** Copy of the next shop change time, Unix seconds. */
  timeShop = 0;
  /** Server time of the last sync, Unix seconds. */
  serverTime = 0;
  /** Start value of the count, whole seconds. */
  startValue = 0;
  /** Set by the first change of the shop's change time that a sync sees. */
  firstChange = false;
  /** The connectivity result last reported; none reported at first. */
  lastConnection: Connection | undefined;
  readonly stopwatch = new Stopwatch();
  requestInFlight = false;

  private tick: ReturnType<typeof setInterval> | undefined;
  private shown = false;
  private firstFrame: number | undefined;
  private unsubscribe: (() => void) | undefined;

  /** The countdown is shown: takes the handle, starts after the first frame, follows connectivity. */
  start(): void {
    this.shown = true;
    globals.timePageState = this;
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = undefined;
      void this.initializeTimer();
    });
    this.unsubscribe = connectivity.subscribe((connection) => {
      if (this.lastConnection === 'none') {
        this.resetCountdown();
        void this.initializeTimer();
      }
      this.lastConnection = connection;
    });
  }

  /** The countdown has gone: nothing of it runs any more, also through the global handle. */
  dispose(): void {
    this.shown = false;
    if (this.firstFrame !== undefined) cancelAnimationFrame(this.firstFrame);
    this.firstFrame = undefined;
    this.stopwatch.stop();
    this.cancelTick();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  get isShown(): boolean {
    return this.shown;
  }

  get hasLiveTick(): boolean {
    return this.tick !== undefined;
  }

  /** The current time in Unix seconds: the server's, or the device's when that is not to be had. */
  async getTimestampServer(): Promise<number> {
    let result: number;
    if (this.requestInFlight) {
      // One request at a time; the second caller goes on with the device's time.
      result = getUnixtime();
    } else {
      this.requestInFlight = true;
      try {
        result = await fetchServerTime();
      } catch (error) {
        zaprint(`UnixTime Exception: ${errorText(error)}`);
        result = getUnixtime();
      } finally {
        this.requestInFlight = false;
      }
    }
    globals.timestampServer = result;
    return result;
  }

  /** Starts the count from the server time; replaces any running tick. */
  async initializeTimer(): Promise<void> {
    if (!this.shown) return;
    const serverTime = await this.getTimestampServer();
    // The countdown may have gone while the server was asked.
    if (!this.shown) return;
    this.serverTime = serverTime;
    this.timeShop = globals.timeShop;
    // Not bounded here: a start value of 0 or less makes the first tick sync at once.
    this.startValue = this.timeShop - this.serverTime;
    this.cancelTick();
    this.tick = setInterval(() => this.updateClock(), TICK_MS);
    this.stopwatch.start();
    this.setText(this.displayText(this.startValue));
  }

  /**
   * Stops the count and sets it back to zero. Until the server time has arrived again the
   * countdown shows the reset state, not the value it had before.
   */
  resetCountdown(): void {
    this.stopwatch.stop();
    this.stopwatch.reset();
    if (this.shown) this.setText(RESET_TEXT);
  }

  /** One tick of the count. */
  updateClock(): void {
    if (!this.shown) return;
    if (!this.stopwatch.isRunning) {
      // Reset, or at zero and waiting for the server time.
      this.setText(RESET_TEXT);
      return;
    }
    const elapsed = Math.floor(this.stopwatch.elapsedMs() / 1000);
    if (elapsed < this.startValue) {
      this.setText(this.displayText(this.startValue - elapsed));
      return;
    }
    this.setText(RESET_TEXT);
    this.stopwatch.stop();
    this.stopwatch.reset();
    void this.sync();
  }

  /** The text for a remaining count: the reset state while the change time is not ahead of the server time. */
  displayText(remaining: number): string {
    if (this.timeShop - this.serverTime < 1) return RESET_TEXT;
    return formatCountdown(remaining);
  }

  private async sync(): Promise<void> {
    this.serverTime = await this.getTimestampServer();
    if (globals.timeShop !== this.timeShop) {
      this.timeShop = globals.timeShop;
      // The first change after the start only arms the refresh.
      if (this.firstChange && globals.zarnBodyState !== undefined) void globals.zarnBodyState.refreshShop();
      this.firstChange = true;
    }
    this.startValue = startValueFor(this.timeShop - this.serverTime);
    this.stopwatch.start();
    if (this.shown) this.setText(this.displayText(this.startValue));
  }

  private cancelTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  private setText(text: string): void {
    globals.timeShopText = text;
    if (this.shown) this.notice.emit();
  }
}
