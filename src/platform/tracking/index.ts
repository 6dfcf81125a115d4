import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';

import { zaprint } from '../../base/log';
import type { TrackingFacility, TrackingStatus } from './types';
import { errorText } from '../shared/errorText';

// The permission answer does not tell a user's refusal from a device restriction: both are
// 'denied', and both mean that tracking is not authorised.
function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export const tracking = {
  async status() {
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    return toStatus(await requestTrackingPermissionsAsync());
  },
  async advertisingId() {
    return getAdvertisingId();
  },
  async setAdvertiserTrackingEnabled(enabled: boolean) {
    try {
      await Settings.setAdvertiserTrackingEnabled(enabled);
    } catch (e) {
      zaprint(`tracking: advertiser-tracking switch failed: ${errorText(e)}`);
    }
  },
} satisfies TrackingFacility;
