/*
 * Connects the app's push calls to Firebase messaging on phones. A message that arrives in the
 * foreground, is opened from a notification or comes in the background passes through
 * fromRemoteMessage first, so listeners see only the app's own message shape. Permission and topic
 * failures are logged and absorbed here, while a token failure reaches the caller. The module
 * keeps no state: each call asks for the messaging instance anew.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { zaprint } from '../../base/log';
import { fromRemoteMessage } from './pushMessage';
import type { NotificationOptions, PushFacility, PushMessage } from './types';
import { errorText } from '../shared/errorText';

async function androidPermission(): Promise<boolean> {
  // Android 13 (API 33) and later ask for the notification permission at run time; the
  // messaging library answers "authorised" there without asking.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  // A refusal is an ordinary result other than GRANTED, so it gives false without an exception.
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

async function topic(change: 'subscribe' | 'unsubscribe', name: string): Promise<void> {
  try {
    // Inside the try, so that a failure to get the messaging instance is logged like a failed
    // topic change and the promise still resolves.
    const messaging = getMessaging();
    await (change === 'subscribe' ? subscribeToTopic(messaging, name) : unsubscribeFromTopic(messaging, name));
  } catch (e) {
    zaprint(`push: ${change} ${name} failed: ${errorText(e)}`);
  }
}

export const push = {
  async setForegroundPresentation(_options: NotificationOptions) {
    // The messaging library takes the iOS foreground presentation from firebase.json
    // ("messaging_ios_foreground_presentation_options") when the app is built; it has no call
    // for it at run time, so there is nothing to do here.
  },
  async requestPermission(options: NotificationOptions) {
    try {
      // The await matters: a bare return would let a rejection of androidPermission() pass the
      // catch below and reach the caller.
      if (Platform.OS === 'android') return await androidPermission();
      const status = await requestPermission(getMessaging(), {
        alert: options.alert,
        badge: options.badge,
        sound: options.sound,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    } catch (e) {
      zaprint(`push: permission request failed: ${errorText(e)}`);
      return false;
    }
  },
  async getToken() {
    const token = await getToken(getMessaging());
    // An empty token counts as a failure, so a caller that gets a value has a usable text.
    if (!token) throw new Error('No push token');
    return token;
  },
  subscribeToTopic: (name: string) => topic('subscribe', name),
  unsubscribeFromTopic: (name: string) => topic('unsubscribe', name),
  onForegroundMessage(listener: (message: PushMessage) => void) {
    return onMessage(getMessaging(), (remote) => listener(fromRemoteMessage(remote)));
  },
  onOpenedApp(listener: (message: PushMessage) => void) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(fromRemoteMessage(remote)));
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    // The handler's promise is handed back to the library, which can then tell when the background
    // work has ended.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(fromRemoteMessage(remote)));
  },
} satisfies PushFacility;
