// App-tracking consent (iOS App Tracking Transparency) and the Facebook SDK's
// advertiser-tracking switch that follows the answer.
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'unavailable';

export type TrackingFacility = {
  status(): Promise<TrackingStatus>;
  // Shows the system prompt if the user was never asked; otherwise answers at once.
  request(): Promise<TrackingStatus>;
  // The advertising identifier, or null when there is none or tracking is not allowed.
  advertisingId(): Promise<string | null>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
};
