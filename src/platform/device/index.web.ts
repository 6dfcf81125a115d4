import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacility } from './types';

// The browser build behaves as the Android variant; the version and build number come from
// the app config that the bundler embeds. Its web manifest has no android section, so the
// build number travels in "extra".
export const device = {
  os: () => 'android' as const,
  async readDeviceInfo() {
    return {
      os: 'android' as const,
      osVersion: Device.osVersion ?? '',
      model: Device.modelName ?? 'Browser',
      brand: Device.brand ?? 'web',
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
