/*
 * Simulates a device whose details tests can change. The setters merge partial values into module
 * state that the read methods return as copies, so a caller changing a result does not alter the
 * double.
 */
import { createCallLog } from '../shared/callLog';
import type { AppInfo, DeviceFacility, DeviceInfo } from './types';

// Test double: an Android phone unless a test says otherwise.
const DEFAULT_DEVICE: DeviceInfo = { os: 'android', osVersion: '14', model: 'Pixel 8', brand: 'google' };
const DEFAULT_APP: AppInfo = { version: '2.15.0', buildNumber: '4215' };

let current: DeviceInfo = { ...DEFAULT_DEVICE };
let app: AppInfo = { ...DEFAULT_APP };
const log = createCallLog();

export const calls = log.calls;

export const device = {
  os() {
    return current.os;
  },
  async readDeviceInfo() {
    log.record('readDeviceInfo');
    return { ...current };
  },
  async readAppInfo() {
    log.record('readAppInfo');
    return { ...app };
  },
} satisfies DeviceFacility;

// Switching to iOS without a brand gives Apple's, as the phone build does.
export function __set(next: Partial<DeviceInfo>): void {
  // A given brand wins, then the default of a newly named os, then the current brand: { os: 'ios'
  // } gives 'Apple', and a following { osVersion: '13.7' } keeps it. The model follows the same
  // order.
  const brand = next.brand ?? (next.os === 'ios' ? 'Apple' : next.os === 'android' ? DEFAULT_DEVICE.brand : current.brand);
  const model = next.model ?? (next.os === 'ios' ? 'iPhone' : next.os === 'android' ? DEFAULT_DEVICE.model : current.model);
  // brand and model come last so that an explicit undefined in next cannot overwrite them.
  current = { ...current, ...next, brand, model };
}

export function __setApp(next: Partial<AppInfo>): void {
  app = { ...app, ...next };
}

export function __reset(): void {
  current = { ...DEFAULT_DEVICE };
  app = { ...DEFAULT_APP };
  log.clear();
}
