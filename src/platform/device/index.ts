/*
 * Reads the phone's system, model and package details from the Expo modules, reducing iOS models
 * to their family.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { iosFamily } from './iosFamily';
import type { DeviceFacility, DeviceInfo, Os } from './types';

function os(): Os {
  // Any platform other than iOS counts as Android.
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const device = {
  os,
  async readDeviceInfo(): Promise<DeviceInfo> {
    const current = os();
    // Values the platform does not know become empty strings, except that a missing brand on iOS
    // becomes 'Apple'.
    return {
      os: current,
      osVersion: Device.osVersion ?? '',
      model: current === 'ios' ? iosFamily(Device.modelName, Device.osName) : (Device.modelName ?? ''),
      brand: Device.brand ?? (current === 'ios' ? 'Apple' : ''),
    };
  },
  async readAppInfo() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies DeviceFacility;
