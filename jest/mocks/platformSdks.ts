// Small stand-ins for the native SDKs of the platform layer, which have no JavaScript side
// under Jest. Screens and logic are tested with the platform doubles (mapped in jest/setup.ts);
// these only let the phone modules load, and record what they were asked.

jest.mock('@react-native-firebase/app', () => {
  // Made once per run of the factory, so the default export, getApp(), getApps() and
  // initializeApp() all hand back the same object and code that compares apps by identity finds
  // them equal.
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    default: () => app,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  // An empty object is enough: it only has to be the same one from the default export and from
  // getMessaging(). The work goes through the functions beside it, where getToken gives a fixed
  // token, requestPermission resolves to 1 (AUTHORIZED) and getInitialNotification to null, as
  // when no notification opened the app.
  const messaging = {};
  return {
    __esModule: true,
    default: () => messaging,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'jest-push-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return {
    __esModule: true,
    default: () => crashlytics,
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
    setAttributes: jest.fn(async () => null),
    setUserId: jest.fn(async () => null),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  // Required inside the factory because Babel's Jest plugin lifts jest.mock above the file's
  // imports and refuses a factory that reaches for outside variables.
  const React = require('react');
  const { View } = require('react-native');
  const adsModule = {
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => undefined),
  };
  // An ad that does nothing by itself: load() and show() only record the call, and events come
  // solely from emit(). A test can reach an ad made by the code under test through
  // createForAdRequest.mock.results.
  class InterstitialAd {
    static createForAdRequest = jest.fn((unitId: string) => new InterstitialAd(unitId));
    loaded = false;
    adUnitId: string;
    listeners: ((event: { type: string; payload?: unknown }) => void)[] = [];
    constructor(unitId: string) {
      this.adUnitId = unitId;
    }
    /**
     * Returns the unsubscribe function. It filters by identity, so a listener added twice is
     * dropped entirely by one call.
     */
    addAdEventsListener(listener: (event: { type: string; payload?: unknown }) => void) {
      this.listeners.push(listener);
      return () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      };
    }
    /**
     * Instance fields rather than prototype methods, so each ad counts its own calls.
     */
    load = jest.fn();
    show = jest.fn(async () => undefined);
    destroy = jest.fn();
    removeAllListeners() {
      this.listeners = [];
    }
    // Lets a test play the SDK's part: 'loaded', 'error' (payload an Error), 'opened', 'closed'.
    emit(type: string, payload?: unknown) {
      // Set before the listeners run, so one that checks `loaded` or shows the ad at once sees
      // true. No other event puts it back to false.
      if (type === 'loaded') this.loaded = true;
      // Loops over a copy: a listener added while the event is being delivered waits for the next
      // one, and one removed meanwhile still gets this one.
      for (const listener of [...this.listeners]) listener({ type, payload });
    }
  }
  // The unit id becomes the accessibility label, so a test can tell which banner was drawn. Other
  // props are dropped, so load and error callbacks passed to it do not fire.
  const BannerAd = (props: { unitId: string }) =>
    React.createElement(View, { testID: 'google-banner-ad', accessibilityLabel: props.unitId });
  return {
    __esModule: true,
    default: () => adsModule,
    MobileAds: () => adsModule,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    BannerAdSize: {
      BANNER: 'BANNER',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
    },
    InitializationState: { AdapterInitializationStateNotReady: 0, AdapterInitializationStateReady: 1 },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
    InterstitialAd,
    BannerAd,
  };
});

// The package's own mock, plus the advertiser-tracking switch that it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  // Settings is spread again below because replacing it outright would lose the functions that the
  // package's mock already gives it.
  const base = require('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...base,
    Settings: { ...base.Settings, setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Props are spread last, so a caller's own testID wins over 'webview', and handlers such as
  // onMessage stay on the View for a test to fire.
  const WebView = (props: object) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // play() and pause() record the call but leave `playing` as it is; a test that needs another
  // state sets the field itself.
  const makePlayer = (source: unknown) => ({
    source,
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    status: 'idle',
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createVideoPlayer: jest.fn(makePlayer),
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      // Like the real hook: one player per source, set up once when it is made.
      return React.useMemo(() => {
        // Runs during render. Sources are compared by identity, so an object literal written
        // inline in a component makes a new player on every render, while an unchanged string or
        // constant keeps the first.
        const player = makePlayer(source);
        setup?.(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]);
    }),
    VideoView: (props: object) => React.createElement(View, { testID: 'video-view', ...props }),
  };
});

jest.mock('expo-audio', () => {
  // As with the video player, calls do not move the state: after play(), `playing` is still false.
  const makePlayer = (source: unknown) => ({
    source,
    playing: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    replace: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  // useAudioPlayer makes a new player on each call, so its identity does not hold across renders.
  // useAudioPlayerStatus ignores the player it is given and reports a stopped, unloaded one until
  // a test overrides it.
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(makePlayer),
    useAudioPlayer: jest.fn(makePlayer),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: false })),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});
