import { CONDITION_WAIT_MS } from '../../../jest/waits';

// Each test loads the whole app afresh; the first load also compiles it.
jest.setTimeout(30_000);

// The home page starts its requests as soon as it shows. They are answered at once here, as
// on a device without network: left to the test environment's own fetch, which never answers,
// a request would still wait for its deadline when the environment is torn down.
const offline = (async () => {
  throw new TypeError('Network request failed');
}) as typeof fetch;

type Deferred = { promise: Promise<void>; resolve: () => void };
const deferred = (): Deferred => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
};

// Everything from one fresh module registry: start-up runs once per process.
function load() {
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  // A fresh copy of the library, so it gets the waits' timeout again.
  const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  rntl.configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
  const loaded = {
    AsyncStorage: storage.default ?? storage,
    rntl,
    React: require('react') as typeof import('react'),
    main: (require('./main') as typeof import('./main')).main,
    AppRoot: (require('../start/AppRoot') as typeof import('../start/AppRoot')).AppRoot,
    globals: (require('../../data/state/globals') as typeof import('../../data/state/globals')).globals,
    firebase: require('../../platform/firebase/double') as typeof import('../../platform/firebase/double'),
    push: require('../../platform/push/double') as typeof import('../../platform/push/double'),
    ads: require('../../platform/ads/double') as typeof import('../../platform/ads/double'),
    crash: require('../../platform/crash/double') as typeof import('../../platform/crash/double'),
    background: require('../../data/background/double') as typeof import('../../data/background/double'),
  };
  // After the requires: loading React Native puts its own fetch in place.
  globalThis.fetch = offline;
  return loaded;
}

type Loaded = ReturnType<typeof load>;

// One list of the start-up's platform calls, across modules, in the order they were made,
// with the moment the root page may show.
function recordOrder(t: Loaded): string[] {
  const order: string[] = [];
  const track = <O extends object>(owner: O, method: keyof O & string, label: string) => {
    const original = (owner[method] as (...a: unknown[]) => unknown).bind(owner);
    jest.spyOn(owner, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(label);
      return original(...args);
    }) as never);
  };
  track(t.firebase.firebaseApp, 'initialize', 'firebase');
  track(t.push.push, 'setForegroundPresentation', 'presentation');
  track(t.push.push, 'requestPermission', 'permission');
  track(t.push.push, 'setBackgroundHandler', 'background handler');
  track(t.ads.ads, 'initialize', 'ads');
  track(t.main.ratingPrompt, 'init', 'rating prompt');
  t.main.rootPageNotice.subscribe(() => order.push('root page'));
  return order;
}

// The first load compiles the whole app, which on a cold cache can take longer than a test
// is given: it happens once here, before the tests.
beforeAll(() => {
  load();
}, 180_000);

describe('start-up', () => {
  it('brings the services up in order and shows the root page only after the launch is counted', async () => {
    const t = load();
    await t.AsyncStorage.setItem('rateZarnApp_launches', '4');
    const order = recordOrder(t);
    // Hold the preference store's first read so the moment before the count is visible.
    const gate = deferred();
    const multiGet = t.AsyncStorage.multiGet;
    t.AsyncStorage.multiGet = async (keys: string[]) => {
      await gate.promise;
      return multiGet(keys);
    };

    const screen = t.rntl.render(t.React.createElement(t.AppRoot));
    await t.rntl.act(() => t.main.main());
    expect(order).toEqual(['firebase', 'presentation', 'permission', 'background handler', 'ads', 'rating prompt']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();

    await t.rntl.act(async () => gate.resolve());
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(order.indexOf('root page')).toBe(6);
    expect(await t.AsyncStorage.getItem('rateZarnApp_launches')).toBe('5');
    expect(t.push.calls.find((c) => c.fn === 'requestPermission')?.args[0]).toEqual({ alert: true, badge: true, sound: true });
    expect(t.ads.adsState.configuration.testDeviceIds).toEqual(['ZARN-TEST-DEVICE']);
    screen.unmount();
  });

  it('goes on past every failing platform step, and a refused permission, to the root page', async () => {
    const t = load();
    t.firebase.__setFailure('no native configuration');
    t.push.push.setForegroundPresentation = async () => {
      throw new Error('presentation refused');
    };
    t.push.__setPermission(false);
    t.push.push.setBackgroundHandler = () => {
      throw new Error('no messaging');
    };
    t.ads.__setInitStatus(new Error('ads down'));
    const order = recordOrder(t);

    const screen = t.rntl.render(t.React.createElement(t.AppRoot));
    await t.rntl.act(() => t.main.main());
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(order.slice(0, order.indexOf('root page') + 1)).toEqual([
      'firebase',
      'presentation',
      'permission',
      'background handler',
      'ads',
      'rating prompt',
      'root page',
    ]);
    const logged = t.crash.calls.filter((c) => c.fn === 'log').map((c) => String(c.args[0]));
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringContaining('firebase app failed: no native configuration'),
        expect.stringContaining('notification presentation failed: presentation refused'),
        expect.stringContaining('background message handler failed: no messaging'),
      ]),
    );
    // A failed ads start leaves the test device unset.
    expect(t.ads.calls.some((c) => c.fn === 'updateRequestConfiguration')).toBe(false);
    screen.unmount();
  });

  it('goes on past push listeners that cannot be registered: the saved theme still applies, and the failure is logged', async () => {
    const t = load();
    await t.AsyncStorage.setItem('zarnTheme', JSON.stringify('dark_theme'));
    // As on a phone where the messaging service did not start.
    t.push.push.onForegroundMessage = () => {
      throw new Error('messaging is not available');
    };
    const { Themes } = require('../../ui/theme/themes') as typeof import('../../ui/theme/themes');

    const screen = t.rntl.render(t.React.createElement(t.AppRoot));
    await t.rntl.act(() => t.main.main());
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(Themes.currentId()).toBe('dark_theme');
    const logged = t.crash.calls.filter((c) => c.fn === 'log').map((c) => String(c.args[0]));
    expect(logged).toContainEqual(expect.stringContaining('push handling failed: messaging is not available'));
    screen.unmount();
  });

  it('records a failing rating prompt start with the crash reporter and still shows the root page', async () => {
    const t = load();
    const failure = new Error('prompt broke');
    jest.spyOn(t.main.ratingPrompt, 'init').mockRejectedValue(failure);
    const screen = t.rntl.render(t.React.createElement(t.AppRoot));
    await t.rntl.act(() => t.main.main());
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(t.crash.recordedErrors).toContainEqual({ error: failure, fatal: false });
    screen.unmount();
  });

  it('records uncaught errors as non-fatal once the guard is in place', async () => {
    const t = load();
    const holder = globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, f?: boolean) => void; setGlobalHandler(h: unknown): void } };
    const kept = holder.ErrorUtils?.getGlobalHandler();
    const downstream = jest.fn();
    holder.ErrorUtils?.setGlobalHandler(downstream);
    try {
      await t.main.main();
      const error = new Error('timer threw');
      holder.ErrorUtils?.getGlobalHandler()(error, true);
      expect(t.crash.recordedErrors).toContainEqual({ error, fatal: false });
      // Handed on as not fatal, so the default handling does not end the app.
      expect(downstream).toHaveBeenCalledWith(error, false);
    } finally {
      if (kept) holder.ErrorUtils?.setGlobalHandler(kept);
    }
  });

  // The crash library wraps whatever global handler is in place when it is first used: on a
  // phone without Firebase that is already during the platform steps, before the guard.
  it.each([
    ['after the guard, by the root page', false],
    ['before the guard, by a failed platform step', true],
  ])('records an uncaught error once, as non-fatal, with the crash library first used %s', async (_when, usedEarly) => {
    const t = load();
    const firebaseJson = require('../../../firebase.json') as { 'react-native': Record<string, unknown> };
    t.crash.__useLibraryHandler(firebaseJson['react-native']);
    if (usedEarly) t.firebase.__setFailure('no native configuration');
    const holder = globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, f?: boolean) => void; setGlobalHandler(h: unknown): void } };
    const kept = holder.ErrorUtils?.getGlobalHandler();
    const downstream = jest.fn();
    holder.ErrorUtils?.setGlobalHandler(downstream);
    const screen = t.rntl.render(t.React.createElement(t.AppRoot));
    try {
      await t.rntl.act(() => t.main.main());
      expect(await screen.findByTestId('home-page')).toBeTruthy();
      const error = new Error('timer threw');
      holder.ErrorUtils?.getGlobalHandler()(error, true);
      expect(t.crash.recordedErrors).toEqual([{ error, fatal: false }]);
      expect(downstream).toHaveBeenCalledWith(error, false);
    } finally {
      screen.unmount();
      if (kept) holder.ErrorUtils?.setGlobalHandler(kept);
    }
  });

  it('handles a background message without touching the running app', async () => {
    const t = load();
    await t.main.main();
    const before = JSON.stringify(t.globals);
    const initsBefore = t.firebase.calls.filter((c) => c.fn === 'initialize').length;
    await t.push.__deliverInBackground({ title: 'New items', body: 'In the shop', data: { tab: '0', clItMd: '1' } });
    expect(t.firebase.calls.filter((c) => c.fn === 'initialize').length).toBe(initsBefore + 1);
    expect(JSON.stringify(t.globals)).toBe(before);
  });
});
