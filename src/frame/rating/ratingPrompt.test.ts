/**
 * Tests when the rating prompt is due, what each answer changes, and what reaches the storage,
 * under a clock the test sets. A test seeds the storage through setup, starts a prompt, which
 * counts one launch, and then drives it with show, answer or dismiss. Building and starting
 * another prompt on the same setup stands for the next start of the app. Seeded launch counts are
 * therefore one lower than the count the prompt then works with.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The odd 123 milliseconds would expose a time that is rounded to seconds on its way through the
 * storage.
 */
const T0 = Date.UTC(2026, 11, 1, 12, 0, 0, 123);

type Setup = ReturnType<typeof setup>;

// A fresh module registry per test: the preference store is read once per process.
function setup(stored: Record<string, unknown> = {}) {
  // Has to come before the requires below, so that the prompt and the test share the same new
  // instances of the storage and the doubles.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  const { RatingPrompt, ratingPromptOptions } = require('./ratingPrompt') as typeof import('./ratingPrompt');
  const device = require('../../platform/device/double') as typeof import('../../platform/device/double');
  const browser = require('../../platform/browser/double') as typeof import('../../platform/browser/double');
  const review = require('../../platform/review/double') as typeof import('../../platform/review/double');
  // An object, so that a change to now also reaches prompts already built; they read it on each
  // call.
  const clock = { now: T0 };
  // The writes only begin here. They must be awaited before a prompt starts, or it could read the
  // storage too early.
  const seed = Promise.all(Object.entries(stored).map(([k, v]) => AsyncStorage.setItem(k, JSON.stringify(v))));
  const newPrompt = () => new RatingPrompt(ratingPromptOptions, () => clock.now);
  // What the storage itself holds, parsed; undefined when the key is absent.
  const storedValue = async (name: string): Promise<unknown> => {
    const raw = await AsyncStorage.getItem(`rateZarnApp_${name}`);
    return raw === null ? undefined : JSON.parse(raw);
  };
  return { AsyncStorage, newPrompt, device, browser, review, clock, seed, storedValue };
}

async function started(s: Setup) {
  await s.seed;
  const prompt = s.newPrompt();
  await prompt.init();
  return prompt;
}

describe('rating prompt conditions', () => {
  it('on a first start counts one launch and sets the earliest time three days ahead, saving all three', async () => {
    const s = setup();
    const prompt = await started(s);
    // Launches go from 0 to 1, and the earliest time is the start plus minimumDays, which is 3.
    expect(prompt.current()).toEqual({ minimumDate: T0 + 3 * DAY, launches: 1, doNotOpenAgain: false });
    expect(prompt.shouldOpenDialog()).toBe(false);
    expect(await s.storedValue('minimumDate')).toBe(T0 + 3 * DAY);
    expect(await s.storedValue('launches')).toBe(1);
    expect(await s.storedValue('doNotOpenAgain')).toBe(false);
  });

  it('saves the three conditions in order, each write after the one before', async () => {
    const s = setup();
    await s.seed;
    const order: string[] = [];
    const original = s.AsyncStorage.setItem;
    // Replaced after seeding, so the list holds only the writes of init.
    s.AsyncStorage.setItem = jest.fn(async (key: string, value: string) => {
      order.push(`start ${key}`);
      // The pause keeps each write open for a while; writes running side by side would then show
      // two starts in a row.
      await new Promise((r) => setTimeout(r, 5));
      await original(key, value);
      order.push(`end ${key}`);
    });
    await s.newPrompt().init();
    // Only the launch counter moved, yet all three are written, because handle saves the whole set
    // once one of them changes.
    expect(order).toEqual([
      'start rateZarnApp_minimumDate',
      'end rateZarnApp_minimumDate',
      'start rateZarnApp_launches',
      'end rateZarnApp_launches',
      'start rateZarnApp_doNotOpenAgain',
      'end rateZarnApp_doNotOpenAgain',
    ]);
  });

  it('reads a stored time back to the millisecond', async () => {
    const stamp = 1765432109876;
    const s = setup({ rateZarnApp_minimumDate: stamp, rateZarnApp_launches: 4 });
    const prompt = await started(s);
    expect(prompt.current().minimumDate).toBe(stamp);
    expect(await s.storedValue('minimumDate')).toBe(stamp);
    expect(await s.storedValue('launches')).toBe(5);
  });

  it.each([
    ['unreadable', 'not json', 'a text'],
    ['wrongly typed', 'ten', 'yes'],
  ])('treats %s stored values as absent', async (_label, launches, doNotOpenAgain) => {
    // Both rows hold text where a number and a boolean belong. Each value falls back to its absent
    // one, so the counter becomes 0 + 1 = 1.
    const s = setup({ rateZarnApp_launches: launches, rateZarnApp_doNotOpenAgain: doNotOpenAgain });
    const prompt = await started(s);
    expect(prompt.current()).toEqual({ minimumDate: T0 + 3 * DAY, launches: 1, doNotOpenAgain: false });
  });

  // The third column is the count before init adds this launch: 9 becomes 10 and meets the
  // minimum, 8 becomes 9 and does not. The fourth is the earliest time relative to now; an offset
  // of 0 is not due because the comparison is strict.
  it.each([
    ['the tenth start, four days after the first', 9, -DAY, false, true],
    ['the ninth start', 8, -DAY, false, false],
    ['the earliest time not reached', 9, DAY, false, false],
    ['the earliest time exactly now', 9, 0, false, false],
    ['after the prompt was ended', 20, -DAY, true, false],
  ])('due on %s: %p', async (_label, launchesBefore, offset, doNotOpenAgain, due) => {
    const s = setup({
      rateZarnApp_minimumDate: T0 + offset,
      rateZarnApp_launches: launchesBefore,
      rateZarnApp_doNotOpenAgain: doNotOpenAgain,
    });
    const prompt = await started(s);
    expect(prompt.shouldOpenDialog()).toBe(due);
  });
});

describe('rating prompt answers', () => {
  // Twelve launches, the earliest time long passed: the prompt is due.
  const dueStore = { rateZarnApp_minimumDate: T0 - 10 * DAY, rateZarnApp_launches: 11 };

  it('MAYBE LATER at a counter of 12 leaves 2 and waits 7 more days and 8 more starts', async () => {
    const s = setup(dueStore);
    const prompt = await started(s);
    expect(prompt.current().launches).toBe(12);

    const shown = prompt.show();
    // show awaits handle before it opens the dialog, so the dialog is not visible in the same
    // turn. Opening moves no condition and writes nothing, so microtask turns are enough.
    await Promise.resolve();
    await Promise.resolve();
    expect(prompt.isDialogVisible()).toBe(true);
    await prompt.answer('later');
    await shown;
    expect(prompt.isDialogVisible()).toBe(false);
    // 12 - 10 = 2 launches, and the seven days count from the answer, not from the old earliest
    // time.
    expect(prompt.current()).toEqual({ minimumDate: T0 + 7 * DAY, launches: 2, doNotOpenAgain: false });
    expect(await s.storedValue('launches')).toBe(2);
    expect(await s.storedValue('minimumDate')).toBe(T0 + 7 * DAY);

    // Seven more starts, eight days on: one launch short.
    s.clock.now = T0 + 8 * DAY;
    let next = prompt;
    // Each start reads what the one before saved, taking the counter from 2 to 9.
    for (let i = 0; i < 7; i++) {
      next = s.newPrompt();
      await next.init();
    }
    expect(next.current().launches).toBe(9);
    expect(next.shouldOpenDialog()).toBe(false);
    next = s.newPrompt();
    await next.init();
    // The tenth launch, with the clock a day past the earliest time.
    expect(next.shouldOpenDialog()).toBe(true);

    // Ten launches but the seven days not yet over.
    s.clock.now = T0 + 7 * DAY;
    expect(next.shouldOpenDialog()).toBe(false);
  });

  it.each([
    ['rate', true],
    ['no', false],
  ] as const)('%s ends the prompt for good (store page opened: %p)', async (answer, opensStore) => {
    const s = setup(dueStore);
    const prompt = await started(s);
    const shown = prompt.show();
    // Lets show get as far as opening the dialog. An answer given before that is ignored, and the
    // wait for shown would then never end.
    await new Promise((r) => setTimeout(r, 0));
    await prompt.answer(answer);
    await shown;
    expect(prompt.current().doNotOpenAgain).toBe(true);
    expect(await s.storedValue('doNotOpenAgain')).toBe(true);
    expect(s.browser.opened).toEqual(opensStore ? ['https://play.google.com/store/apps/details?id=com.zarnapp.app'] : []);

    // Whatever the counters do afterwards, it never comes back.
    s.clock.now = T0 + 400 * DAY;
    const later = s.newPrompt();
    await later.init();
    // The answer left the counter at 12 and this start makes it 13. Count and date would both
    // allow the prompt, so doNotOpenAgain alone holds it back.
    expect(later.current().launches).toBe(13);
    expect(later.shouldOpenDialog()).toBe(false);
  });

  // A second press while the first answer is still being saved must not answer again.
  it.each([
    ['later', { launches: 2, minimumDate: T0 + 7 * DAY, doNotOpenAgain: false }, []],
    ['rate', { launches: 12, minimumDate: T0 - 10 * DAY, doNotOpenAgain: true }, ['https://play.google.com/store/apps/details?id=com.zarnapp.app']],
  ] as const)('two quick %s presses count as one answer', async (answer, conditions, opened) => {
    const s = setup(dueStore);
    const prompt = await started(s);
    const shown = prompt.show();
    await new Promise((r) => setTimeout(r, 0));
    // Both presses land before the first answer's writes have finished.
    await Promise.all([prompt.answer(answer), prompt.answer(answer)]);
    await shown;
    expect(prompt.current()).toEqual(conditions);
    expect(await s.storedValue('launches')).toBe(conditions.launches);
    expect(s.browser.opened).toEqual(opened);
  });

  it('a tap beside the dialog closes it without an event: still due, nothing saved', async () => {
    const s = setup(dueStore);
    const prompt = await started(s);
    const before = prompt.current();
    // Spied on after the start, whose own writes would otherwise count.
    const setItem = jest.spyOn(s.AsyncStorage, 'setItem');
    setItem.mockClear();
    const shown = prompt.show();
    await new Promise((r) => setTimeout(r, 0));
    prompt.dismiss();
    // dismiss also completes the promise of show, so a caller waiting to go on is not left
    // hanging.
    await shown;
    expect(prompt.isDialogVisible()).toBe(false);
    expect(prompt.current()).toEqual(before);
    expect(prompt.shouldOpenDialog()).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('on iOS with the system prompt available asks the system instead and moves the conditions as MAYBE LATER', async () => {
    const s = setup(dueStore);
    s.device.__set({ os: 'ios' });
    s.review.__setAvailable(true);
    const prompt = await started(s);
    // Completes without any answer, since on this path no dialog opens.
    await prompt.show();
    expect(prompt.isDialogVisible()).toBe(false);
    expect(s.review.calls.map((c) => c.fn)).toEqual(['isAvailable', 'requestReview']);
    // The same move as for a later answer, 12 - 10 = 2, made before the system is asked, so it
    // stands even if that request fails.
    expect(prompt.current()).toEqual({ minimumDate: T0 + 7 * DAY, launches: 2, doNotOpenAgain: false });
    expect(await s.storedValue('launches')).toBe(2);
  });

  it('on iOS without the system prompt shows the dialog, and RATE opens the App Store page', async () => {
    const s = setup(dueStore);
    s.device.__set({ os: 'ios' });
    const prompt = await started(s);
    const shown = prompt.show();
    // On iOS show first awaits the availability check as well, so a full timer turn is used rather
    // than a fixed number of microtasks.
    await new Promise((r) => setTimeout(r, 0));
    expect(prompt.isDialogVisible()).toBe(true);
    await prompt.answer('rate');
    await shown;
    expect(s.review.calls.map((c) => c.fn)).toEqual(['isAvailable']);
    expect(s.browser.opened).toEqual(['https://apps.apple.com/app/id0000000000']);
  });
});
