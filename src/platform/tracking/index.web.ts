import type { TrackingFacility } from './types';

// Browsers have no tracking-consent prompt and no Facebook SDK.
export const tracking = {
  async status() {
    return 'unavailable' as const;
  },
  async request() {
    return 'unavailable' as const;
  },
  async advertisingId() {
    return null;
  },
  async setAdvertiserTrackingEnabled(_enabled: boolean) {},
} satisfies TrackingFacility;
