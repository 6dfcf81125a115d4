import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle by
// the bundler); nothing secret is written here.
const config: ExpoConfig = {
  name: 'ZarnApp',
  slug: 'zarnapp',
  version: '2.15.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'zarnapp',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_STORE_ID_IOS_BUNDLE ?? 'com.zarnapp.app',
    buildNumber: '4215',
    supportsTablet: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_STORE_ID_ANDROID ?? 'com.zarnapp.app',
    versionCode: 4215,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ZarnApp',
  },
  plugins: [
    'expo-status-bar',
    'expo-image',
    'expo-video',
    'expo-audio',
    'expo-localization',
    'expo-web-browser',
    'expo-tracking-transparency',
    'expo-font',
  ],
};

export default config;
