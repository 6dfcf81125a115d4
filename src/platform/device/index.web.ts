import Constants from 'expo-constants';

import type { DeviceFacility } from './types';

// The browser build behaves as the Android variant; the version and build number come from
// the app config that the bundler embeds. Its web manifest has no android section, so the
// build number travels in "extra". The browser names no device: the model and brand say so,
// and the system version is the Android version in the user agent, when there is one (the
// device library's own user-agent parser is a large part of a web bundle for this one line).
export const device = {
  os: () => 'android' as const,
  async readDeviceInfo() {
    return {
      os: 'android' as const,
      osVersion: /Android ([\d.]+)/.exec(globalThis.navigator?.userAgent ?? '')?.[1] ?? '',
      model: 'Browser',
      brand: 'web',
    };
  },
  async readAppInfo() {
    const config = Constants.expoConfig;
    const extra: unknown = config?.extra?.buildNumber;
    const versionCode = config?.android?.versionCode;
    return {
      version: config?.version ?? '',
      buildNumber: typeof extra === 'string' ? extra : versionCode !== undefined ? String(versionCode) : '',
    };
  },
} satisfies DeviceFacility;
