// What kind of device the app runs on: the iOS major version and the tablet test. Both read
// the device information the home page stores; before it arrives they answer false (the
// tablet test then goes by the window).
import { Dimensions } from 'react-native';

import { device } from '../../platform/device';
import { zarnBodyData } from '../holders/zarnBodyData';

// The major number of an iOS version text ("14.2" gives 14); undefined when not a number.
function iosMajor(): number | undefined {
  if (device.os() !== 'ios' || zarnBodyData.iosDevice === undefined) return undefined;
  const head = zarnBodyData.iosDevice.osVersion.split('.')[0];
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : undefined;
}

export function isIOS14Higher(): boolean {
  const major = iosMajor();
  return major !== undefined && major >= 14;
}

export function isIOS14Lower(): boolean {
  const major = iosMajor();
  return major !== undefined && major < 14;
}

export function isTablet(): boolean {
  if (device.os() === 'ios' && zarnBodyData.iosDevice !== undefined) {
    return zarnBodyData.iosDevice.model.toLowerCase() === 'ipad';
  }
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) > 600;
}
