// Statics of the push handling that the data layer reads. The push token is a bearer value
// for the alert subscriptions: never print it, never hand it to the crash reporter.
import { createNotice } from '../../base/notice';

export const PushNotificationProvider = {
  // The device's push token; empty until it has arrived.
  tokenFCM: '' as string,
  // Emitted when the token arrives, for pages that could not load the alerts without it.
  tokenNotice: createNotice(),
};
