import type { ExpoConfig } from 'expo/config';

// One build number for both stores; the web build reads it from "extra", since the web
// manifest leaves out the ios and android sections.
const BUILD_NUMBER = 4215;

// Build settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle by
// the bundler); nothing secret is written here.

// The substitute services' addresses and access values, the defaults of
// src/base/buildSettings.ts (the config loader cannot import that module; a test keeps the
// two the same).
export const DEMO_SETTINGS = {
  EXPO_PUBLIC_CONTENT_URL: 'http://localhost:8787',
  EXPO_PUBLIC_CONTENT_KEY: 'zarnapi',
  EXPO_PUBLIC_WEB_URL: 'http://localhost:8787',
  EXPO_PUBLIC_WEB_KEY: 'Zarn2026',
  EXPO_PUBLIC_CONFIG_URL: 'http://localhost:8787',
  EXPO_PUBLIC_GAME_URL: 'http://localhost:8787',
} as const;

const ADDRESSES = ['EXPO_PUBLIC_CONTENT_URL', 'EXPO_PUBLIC_WEB_URL', 'EXPO_PUBLIC_CONFIG_URL', 'EXPO_PUBLIC_GAME_URL'] as const;
const ACCESS_VALUES = ['EXPO_PUBLIC_CONTENT_KEY', 'EXPO_PUBLIC_WEB_KEY'] as const;

/**
 * What keeps this build from being made, by setting name. A store build (ZARNAPP_RELEASE=1)
 * needs every service address and access value set, none of them the substitute services'
 * demo value and every address on https, and ships without debug. ZARNAPP_RELEASE itself is
 * 1, 0 or empty: anything else ("true", " 1") would quietly make a demo build. Other builds
 * (tests, `npm start`) keep their defaults. Names only: values are never printed.
 */
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[] {
  const release = env.ZARNAPP_RELEASE;
  if (release !== undefined && !['', '0', '1'].includes(release)) return ['ZARNAPP_RELEASE must be 1 (a store build), 0 or empty'];
  if (release !== '1') return [];
  const problems: string[] = [];
  // Exactly what the app reads as a debug build.
  if (env.EXPO_PUBLIC_DEBUG === '1') problems.push('EXPO_PUBLIC_DEBUG must be off: a store build has no debug log, test hooks or web push channel');
  for (const name of [...ADDRESSES, ...ACCESS_VALUES]) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} is not set`);
    else if (value === DEMO_SETTINGS[name]) problems.push(`${name} is still the demo value`);
    else if ((ADDRESSES as readonly string[]).includes(name) && !/^https:\/\/[^/\s]+/.test(value)) problems.push(`${name} must be an https address`);
  }
  return problems;
}

const problems = releaseSettingsProblems(process.env);
if (problems.length > 0) {
  throw new Error(`These build settings stop the build (see "Build settings" in README.md):\n- ${problems.join('\n- ')}`);
}

const config: ExpoConfig = {
  name: 'ZarnApp',
  slug: 'zarnapp',
  version: '2.15.0',
  orientation: 'default',
  // The app draws its own themes (light, dark, ultra dark, picked in the settings): the native
  // side stays light and never follows the device's dark mode. expo-system-ui applies it.
  userInterfaceStyle: 'light',
  scheme: 'zarnapp',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_STORE_ID_IOS_BUNDLE ?? 'com.zarnapp.app',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_STORE_ID_ANDROID ?? 'com.zarnapp.app',
    versionCode: BUILD_NUMBER,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ZarnApp',
  },
  extra: { buildNumber: String(BUILD_NUMBER) },
  plugins: [
    'expo-status-bar',
    'expo-system-ui',
    'expo-image',
    'expo-video',
    'expo-audio',
    'expo-localization',
    'expo-web-browser',
    'expo-tracking-transparency',
    'expo-font',
    // The mobile ads SDK stops the app at launch when its app id is missing from the native
    // project. The defaults are the ads network's published sample app ids.
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.EXPO_PUBLIC_ADS_APP_ID_IOS ?? 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
};

export default config;
