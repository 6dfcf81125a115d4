/*
 * Plays the system's tracking permission for tests. Two variables drive it: `current` is the
 * status reported now, and `answer` is what a request turns it into while nothing has been
 * decided. The advertising id follows `current`, and the calls are logged.
 */
import { createCallLog } from '../shared/callLog';
import type { TrackingFacility, TrackingStatus } from './types';

const log = createCallLog();
let current: TrackingStatus = 'notDetermined';
let answer: TrackingStatus = 'authorized';

export const calls = log.calls;
export const trackingState = { advertiserTracking: undefined as boolean | undefined };

export const tracking = {
  async status() {
    log.record('status');
    return current;
  },
  // A first request takes the prepared answer; later ones repeat the status, as the system does.
  async request() {
    log.record('request');
    // With the defaults the first request moves 'notDetermined' to 'authorized'. A `__setAnswer`
    // after that has no effect on the status, so a test must set the answer before requesting.
    if (current === 'notDetermined') current = answer;
    return current;
  },
  async advertisingId() {
    log.record('advertisingId');
    // Null for the other statuses, including 'notDetermined' before any request.
    return current === 'authorized' ? '00000000-0000-0000-0000-000000000001' : null;
  },
  async setAdvertiserTrackingEnabled(enabled: boolean) {
    log.record('setAdvertiserTrackingEnabled', enabled);
    trackingState.advertiserTracking = enabled;
  },
} satisfies TrackingFacility;

export function __setStatus(status: TrackingStatus): void {
  current = status;
}

// What the user answers at the prompt.
export function __setAnswer(status: TrackingStatus): void {
  answer = status;
}

export function __reset(): void {
  log.clear();
  current = 'notDetermined';
  answer = 'authorized';
  // Clears the field and keeps the object, since tests hold `trackingState` itself.
  trackingState.advertiserTracking = undefined;
}
