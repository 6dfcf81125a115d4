/*
 * Drives the shop countdown on a fake clock with a scripted server, from the request for the
 * server time to the text on screen. The count is the change time in globals.timeShop less the
 * server's time, and the result is read back from globals.timeShopText. Each case first sets the
 * change time and queues any special answers, then starts a countdown and moves the clock. Since
 * the state lives in shared globals, it is put back before each case, and tracked countdowns are
 * disposed after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../base/buildSettings';
import { globals, type ZarnBodyStateHandle } from '../../data/state/globals';
import * as connectivityDouble from '../../platform/connectivity/double';
import { formatCountdown, RESET_TEXT, startValueFor, TimePageState } from './TimePageState';
import { TimerDisplay, TimerPage } from './TimerPage';

// The device's clock at the start of each test, and a server clock 1000 s ahead of it.
const DEVICE_NOW = 1_767_225_600; // 2026-01-01T00:00:00Z
/**
 * The gap tells the two clocks apart: a result of DEVICE_NOW + 1000 came from the server, a result
 * of DEVICE_NOW from the fallback to the device.
 */
const SERVER_AHEAD = 1000;

type Answer = { status?: number; body?: string } | Error | 'hang';

/**
 * Answers are taken from the front, one per request, and sent keeps each requested address, so its
 * length is the number of requests so far.
 */
let answers: Answer[];
let sent: string[];
const originalSendGet = globals.sendGet;

// The game's service answers from the queue; when the queue is empty it tells the server time.
function serverTimeNow(): number {
  // Date.now is faked too, so the server's clock moves on together with the advanced timers.
  return Math.floor(Date.now() / 1000) + SERVER_AHEAD;
}
const dateAnswer = (seconds: number): Answer => ({ body: JSON.stringify({ serverDate: new Date(seconds * 1000).toISOString(), version: '35.10' }) });

function installServer(): void {
  answers = [];
  sent = [];
  globals.sendGet = (address, options) => {
    sent.push(address);
    const answer = answers.shift() ?? dateAnswer(serverTimeNow());
    if (answer === 'hang') {
      // This promise never resolves; it rejects only when the caller's signal aborts, so it ends
      // through the caller's own time limit.
      return new Promise<Response>((_, reject) => options?.signal?.addEventListener('abort', () => reject(options.signal?.reason)));
    }
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(new Response(answer.body ?? '', { status: answer.status ?? 200 }));
  };
}

async function settle(): Promise<void> {
  // Advancing by zero still runs the timers already due and the pending promise callbacks, without
  // moving the clock.
  await jest.advanceTimersByTimeAsync(0);
}

async function seconds(n: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(n * 1000);
}

// A shown countdown, started as its view does once the first frame is drawn.
async function shownCountdown(): Promise<TimePageState> {
  const state = new TimePageState();
  state.start();
  // 20 ms is longer than one frame at 60 a second (about 17 ms) but far from a full second, so the
  // first sync has run and no tick has gone off.
  await jest.advanceTimersByTimeAsync(20);
  return state;
}

let live: TimePageState[] = [];
/**
 * For countdowns that a case leaves running; the cases that only ask for the server time never
 * start one and need no tracking.
 */
function track(state: TimePageState): TimePageState {
  live.push(state);
  return state;
}

beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE_NOW * 1000 });
  connectivityDouble.__reset();
  installServer();
  globals.timeShop = 0;
  globals.timeShopText = '00:00:00';
  globals.timestampServer = 0;
  globals.timePageState = undefined;
  globals.zarnBodyState = undefined;
});

afterEach(() => {
  // Disposal comes before the real timers return, because the ticks to be cleared belong to the
  // fake clock.
  for (const state of live) state.dispose();
  live = [];
  jest.useRealTimers();
  globals.sendGet = originalSendGet;
});

describe('display text', () => {
  // Hours are not wrapped into days: 90000 / 3600 gives 25:00:00. For 18187, 5 hours take 18000, 3
  // minutes take 180 and 7 seconds are left.
  it.each([
    [18187, '05:03:07'],
    [90000, '25:00:00'],
    [259199, '71:59:59'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [0, '00:00:00'],
  ])('%i seconds show %s', (value, text) => {
    expect(formatCountdown(value)).toBe(text);
  });

  // Only 1 to 259199 count as they are, which is one second less than three days (3 * 86400 =
  // 259200). Everything outside that range becomes a wait of 10 seconds before the next sync.
  it.each([
    [0, 10],
    [-1, 10],
    [-86400, 10],
    [1, 1],
    [259199, 259199],
    [259200, 10],
  ])('a difference of %i at a sync starts a count of %i', (difference, start) => {
    expect(startValueFor(difference)).toBe(start);
  });
});

describe('counting', () => {
  it('shows the time to the next change from the server time and goes down once a second', async () => {
    globals.timeShop = serverTimeNow() + 5 * 3600 + 3 * 60 + 7;
    const state = track(await shownCountdown());
    expect(sent).toEqual([`${buildSettings.gameUrl}/fortnite/api/version`]);
    expect(globals.timestampServer).toBe(DEVICE_NOW + SERVER_AHEAD);
    expect(globals.timeShopText).toBe('05:03:07');
    await seconds(1);
    expect(globals.timeShopText).toBe('05:03:06');
    await seconds(60);
    expect(globals.timeShopText).toBe('05:02:06');
    expect(state.hasLiveTick).toBe(true);
  });

  it('shows whole hours for a change more than a day ahead', async () => {
    globals.timeShop = serverTimeNow() + 25 * 3600;
    track(await shownCountdown());
    expect(globals.timeShopText).toBe('25:00:00');
  });

  it.each([
    ['0', 0],
    ['negative', -3600],
  ])('a difference of %s at a sync shows the reset state and asks again about 10 seconds later', async (_name, difference) => {
    globals.timeShop = serverTimeNow() + 2;
    track(await shownCountdown());
    expect(globals.timeShopText).toBe('00:00:02');
    // The sync at zero finds the change time at (or behind) the server time.
    answers.push(dateAnswer(globals.timeShop - difference + 2));
    await seconds(2);
    expect(sent).toHaveLength(2);
    expect(globals.timeShopText).toBe('00:00:00');
    // The wait of 10 runs unseen: the text stays at zero for nine seconds, and the tenth sends the
    // next request.
    await seconds(9);
    expect(sent).toHaveLength(2);
    expect(globals.timeShopText).toBe('00:00:00');
    await seconds(1);
    expect(sent).toHaveLength(3);
  });

  it('a difference of 259200 at a sync counts 10 seconds down to 00:00:01 and then asks again', async () => {
    globals.timeShop = serverTimeNow() + 1;
    track(await shownCountdown());
    // The change time is one second ahead of the current server time, so this answer makes the
    // difference exactly 259200, the first value above the range. Unlike a difference of zero or
    // less, its count of 10 is shown.
    answers.push(dateAnswer(serverTimeNow() + 1 - 259200));
    await seconds(1);
    expect(sent).toHaveLength(2);
    expect(globals.timeShopText).toBe('00:00:10');
    const shown: string[] = [];
    for (let i = 0; i < 9; i++) {
      await seconds(1);
      shown.push(globals.timeShopText);
    }
    expect(shown).toEqual(['00:00:09', '00:00:08', '00:00:07', '00:00:06', '00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01']);
    expect(sent).toHaveLength(2);
    await seconds(1);
    expect(sent).toHaveLength(3);
  });

  it('with no shop loaded yet shows the reset state and asks every 10 seconds', async () => {
    track(await shownCountdown());
    expect(globals.timeShopText).toBe('00:00:00');
    // The change time is still 0 here, so the difference is far below zero. The second request
    // follows after one second, and from then on the gap is 10 seconds.
    await seconds(1);
    expect(sent).toHaveLength(2);
    await seconds(10);
    expect(sent).toHaveLength(3);
    await seconds(10);
    expect(sent).toHaveLength(4);
  });
});

describe('server time', () => {
  // 2026-03-05T10:20:30Z in whole seconds.
  const AT = Date.UTC(2026, 2, 5, 10, 20, 30) / 1000;

  // Fractions are cut, not rounded, so .999 stays in the same second. An offset is taken off the
  // local time: 12:20:30 at +02:00 and 05:50:30 at -04:30 are both 10:20:30 UTC. Missing seconds
  // count as 0, hence AT - 30.
  it.each<[string, number]>([
    ['2026-03-05T10:20:30.999Z', AT],
    ['2026-03-05T10:20:30Z', AT],
    ['2026-03-05T10:20:30.123456789Z', AT],
    ['2026-03-05T12:20:30+02:00', AT],
    ['2026-03-05T05:50:30-04:30', AT],
    ['2026-03-05T10:20Z', AT - 30],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29) / 1000],
  ])('reads serverDate %s as an ISO 8601 date and time in whole seconds', async (text, expected) => {
    answers.push({ body: JSON.stringify({ serverDate: text }) });
    expect(await new TimePageState().getTimestampServer()).toBe(expected);
  });

  // Texts that Date.parse takes, or that name no instant, give the device's UTC time.
  it.each<[string, unknown]>([
    ['a number', 0],
    ['a number as text', '0'],
    ['words around a year', 'hello 2030'],
    ['a mail-style date', 'Thu, 05 Mar 2026 10:20:30 GMT'],
    ['a date without a time', '2026-03-05'],
    ['a time without an offset', '2026-03-05T10:20:30'],
    ['a space for the T', '2026-03-05 10:20:30Z'],
    ['a day the month does not have', '2026-02-29T10:20:30Z'],
    ['month 13', '2026-13-05T10:20:30Z'],
    ['hour 24', '2026-03-05T24:00:00Z'],
    ['text after the offset', '2026-03-05T10:20:30Z tomorrow'],
  ])('refuses %s as serverDate and takes the device UTC time', async (_name, serverDate) => {
    answers.push({ body: JSON.stringify({ serverDate }) });
    expect(await new TimePageState().getTimestampServer()).toBe(DEVICE_NOW);
  });

  // The 503 answer and the oversized one both carry a well-formed date in 2030, so only the status
  // or the size can be the reason to refuse them.
  it.each<[string, Answer]>([
    ['a status other than 200', { status: 503, body: JSON.stringify({ serverDate: '2030-01-01T00:00:00Z' }) }],
    ['status 200 without serverDate', { body: '{"version":"35.10"}' }],
    ['a null serverDate', { body: '{"serverDate":null}' }],
    ['a date that does not parse', { body: '{"serverDate":"next tuesday"}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON list', { body: '[1]' }],
    ['a network error', new TypeError('Network request failed')],
    ['an answer past its byte limit', { body: JSON.stringify({ serverDate: '2030-01-01T00:00:00Z', padding: 'x'.repeat(64 * 1024) }) }],
  ])('falls back to the device UTC time on %s', async (_name, answer) => {
    answers.push(answer);
    const state = new TimePageState();
    expect(await state.getTimestampServer()).toBe(DEVICE_NOW);
    // The fallback is stored in the globals as well, just like a time from the server.
    expect(globals.timestampServer).toBe(DEVICE_NOW);
  });

  it('gives up after 10 seconds and uses the device time then', async () => {
    answers.push('hang');
    const state = new TimePageState();
    let result: number | undefined;
    void state.getTimestampServer().then((r) => (result = r));
    await seconds(9.9);
    expect(result).toBeUndefined();
    await seconds(0.1);
    // The device time is read when the request gives up, not when it was sent, so the 10 seconds
    // of waiting are included.
    expect(result).toBe(DEVICE_NOW + 10);
    expect(state.requestInFlight).toBe(false);
  });

  it('sends one request at a time: a second caller meanwhile gets the device time', async () => {
    answers.push('hang');
    const state = new TimePageState();
    const first = state.getTimestampServer();
    // The second caller neither waits for the hanging request nor sends its own; only one address
    // is recorded.
    expect(await state.getTimestampServer()).toBe(DEVICE_NOW);
    expect(sent).toHaveLength(1);
    // Runs the hanging request into its time limit, as the first promise would otherwise never
    // settle.
    await seconds(10);
    await first;
  });
});

describe('restarts', () => {
  it('keeps one tick after three returns to the app in a row', async () => {
    globals.timeShop = serverTimeNow() + 3600;
    const state = track(await shownCountdown());
    for (let i = 0; i < 3; i++) {
      globals.timeShopText = '00:00:00';
      globals.timePageState?.resetCountdown();
      // Not awaited, so the three restarts overlap and each begins while the one before may still
      // be waiting for its answer.
      void globals.timePageState?.initializeTimer();
    }
    await settle();
    // The number covers every fake timer, so besides a second tick it would also show a request's
    // time limit left behind.
    expect(jest.getTimerCount()).toBe(1);
    expect(state.hasLiveTick).toBe(true);
    await seconds(5);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('after a reset shows the reset state, not the old value, until the server time arrives', async () => {
    globals.timeShop = serverTimeNow() + 7200;
    const state = track(await shownCountdown());
    await seconds(3);
    expect(globals.timeShopText).toBe('01:59:57');

    let answer!: (response: Response) => void;
    // Keeps the resolver outside, so the case decides when the server answers and can look at the
    // text before that.
    globals.sendGet = () => new Promise<Response>((resolve) => (answer = resolve));
    state.resetCountdown();
    void state.initializeTimer();
    expect(globals.timeShopText).toBe('00:00:00');
    await seconds(2);
    expect(globals.timeShopText).toBe('00:00:00');

    answer(new Response(JSON.stringify({ serverDate: new Date(serverTimeNow() * 1000).toISOString() })));
    await settle();
    // 3 seconds before the reset and 2 while waiting make 5, and 7200 - 5 = 7195 seconds is
    // 01:59:55.
    expect(globals.timeShopText).toBe('01:59:55');
  });

  it('refreshes the shop only from the second change of its change time that it sees', async () => {
    const refreshShop = jest.fn();
    globals.zarnBodyState = { refreshShop } as unknown as ZarnBodyStateHandle;
    globals.timeShop = serverTimeNow() + 1;
    track(await shownCountdown());

    globals.timeShop = serverTimeNow() + 3;
    await seconds(1);
    expect(refreshShop).not.toHaveBeenCalled();
    // One second has passed since the new change time was set 3 seconds ahead, so 2 are left. This
    // is the first change the countdown sees, and it only updates the count.
    expect(globals.timeShopText).toBe('00:00:02');

    // The next sync comes at zero, 2 seconds from now.
    globals.timeShop = serverTimeNow() + 2 + 100;
    await seconds(2);
    expect(refreshShop).toHaveBeenCalledTimes(1);
    // The change time was set 102 seconds ahead and 2 have passed, which leaves 100, or 00:01:40.
    expect(globals.timeShopText).toBe('00:01:40');
  });

  it('restarts after connectivity returns from none, and not on other changes', async () => {
    globals.timeShop = serverTimeNow() + 600;
    track(await shownCountdown());
    connectivityDouble.__change('mobile');
    connectivityDouble.__change('wifi');
    await settle();
    expect(sent).toHaveLength(1);
    // Losing the connection sends nothing by itself; it only makes the next change count as a
    // return.
    connectivityDouble.__change('none');
    await settle();
    expect(sent).toHaveLength(1);
    connectivityDouble.__change('wifi');
    await settle();
    expect(sent).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a gone countdown starts nothing, also when it goes while the server is asked', async () => {
    globals.timeShop = serverTimeNow() + 600;
    answers.push('hang');
    const state = new TimePageState();
    state.start();
    await jest.advanceTimersByTimeAsync(20);
    state.dispose();
    // Passes the request's time limit, so the answer arrives at a countdown that is already
    // disposed and must not start a tick.
    await seconds(10);
    expect(state.hasLiveTick).toBe(false);

    // The handle still names it until a new countdown is shown.
    expect(globals.timePageState).toBe(state);
    // Callers reach the countdown through this handle and may still call it after disposal, so
    // both methods have to do nothing then, as the unchanged request count shows.
    globals.timePageState?.resetCountdown();
    await globals.timePageState?.initializeTimer();
    expect(sent).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(connectivityDouble.__listenerCount()).toBe(0);
  });
});

describe('view', () => {
  it('names the update icon by the count it stands for, and shows a running count as its text', () => {
    render(<TimerDisplay text={RESET_TEXT} />);
    // The icon replaces the digits on screen, so its accessible name has to carry the count for
    // screen readers.
    expect(screen.getByRole('img', { name: '00:00:00' })).toBe(screen.getByTestId('timer-update-icon'));
    screen.rerender(<TimerDisplay text="05:03:07" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('05:03:07')).toBeTruthy();
  });

  it('shows the update icon in the reset state and the text while counting', async () => {
    globals.timeShop = serverTimeNow() + 65;
    render(<TimerPage />);
    // No timer has been advanced yet, so the view still shows the reset state it starts with.
    expect(screen.getByTestId('timer-update-icon')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:01:05');
    await act(async () => {
      await seconds(1);
    });
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:01:04');
    screen.unmount();
    // The view made this countdown itself and it is not in the tracked list, so unmounting alone
    // has to clear its timers.
    expect(jest.getTimerCount()).toBe(0);
  });
});
