// Build settings, inlined from the environment at build time (EXPO_PUBLIC_*).
// The defaults point at the substitute services started by `npm start`.
// Never log any of these values.

const DEFAULT_BASE = 'http://localhost:8787';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  contentUrl: read(process.env.EXPO_PUBLIC_CONTENT_URL, DEFAULT_BASE),
  contentKey: read(process.env.EXPO_PUBLIC_CONTENT_KEY, 'zarnapi'),
  webUrl: read(process.env.EXPO_PUBLIC_WEB_URL, DEFAULT_BASE),
  webKey: read(process.env.EXPO_PUBLIC_WEB_KEY, 'Zarn2026'),
  configUrl: read(process.env.EXPO_PUBLIC_CONFIG_URL, DEFAULT_BASE),
  gameUrl: read(process.env.EXPO_PUBLIC_GAME_URL, DEFAULT_BASE),
  reporterPrefix: read(process.env.EXPO_PUBLIC_REPORTER_PREFIX, 'ZarnReports'),
  debug: process.env.EXPO_PUBLIC_DEBUG === '1',
  adsTestDeviceId: read(process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_ID, 'ZARN-TEST-DEVICE'),
  adsBannerUnitAndroid: read(process.env.EXPO_PUBLIC_ADS_BANNER_ANDROID, 'ca-app-pub-3940256099942544/6300978111'),
  adsBannerUnitIos: read(process.env.EXPO_PUBLIC_ADS_BANNER_IOS, 'ca-app-pub-3940256099942544/2934735716'),
  adsInterstitialUnitAndroid: read(process.env.EXPO_PUBLIC_ADS_INTERSTITIAL_ANDROID, 'ca-app-pub-3940256099942544/1033173712'),
  adsInterstitialUnitIos: read(process.env.EXPO_PUBLIC_ADS_INTERSTITIAL_IOS, 'ca-app-pub-3940256099942544/4411468910'),
  // The content address of the ad request: the game's official web page.
  adsContentUrl: read(process.env.EXPO_PUBLIC_ADS_CONTENT_URL, 'https://www.fortnite.com'),
  storeIdAndroid: read(process.env.EXPO_PUBLIC_STORE_ID_ANDROID, 'com.zarnapp.app'),
  storeIdIos: read(process.env.EXPO_PUBLIC_STORE_ID_IOS, '0000000000'),
} as const;
