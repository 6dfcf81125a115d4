import { buildSettings } from '../../base/buildSettings';
import { zaprint } from '../../base/log';
import { fromStreamEvent } from './pushMessage';
import type { NotificationOptions, PushFacility, PushMessage } from './types';

// No push service in the browser. The token is a random id kept for this browser, so that the
// alert subscriptions survive a reload; in debug builds foreground messages come from the
// substitute services' event stream, which their test control surface feeds.

const TOKEN_KEY = 'zarnPushToken';
let memoryToken: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(20);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storedToken(): string {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const created = randomId();
    window.localStorage.setItem(TOKEN_KEY, created);
    return created;
  } catch {
    // Storage blocked (private mode, policies): one id for this page's life.
    memoryToken ??= randomId();
    return memoryToken;
  }
}

const foregroundListeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | undefined;

function openStream(): void {
  if (stream || !buildSettings.debug || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${buildSettings.webUrl}/__control/push/stream`);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = fromStreamEvent(event.data);
    if (!message) {
      zaprint('push: ignored a malformed stream event');
      return;
    }
    for (const listener of [...foregroundListeners]) listener(message);
  };
}

function closeStreamWhenUnused(): void {
  if (foregroundListeners.size === 0 && stream) {
    stream.close();
    stream = undefined;
  }
}

export const push = {
  async setForegroundPresentation(_options: NotificationOptions) {},
  // The browser shows no system notifications for the app; messages reach the page through
  // the stream whatever the browser's permission says, so nothing is asked.
  async requestPermission(_options: NotificationOptions) {
    return true;
  },
  async getToken() {
    return storedToken();
  },
  async subscribeToTopic(name: string) {
    zaprint(`push: topic subscribed ${name}`);
  },
  async unsubscribeFromTopic(name: string) {
    zaprint(`push: topic unsubscribed ${name}`);
  },
  onForegroundMessage(listener: (message: PushMessage) => void) {
    foregroundListeners.add(listener);
    openStream();
    return () => {
      foregroundListeners.delete(listener);
      closeStreamWhenUnused();
    };
  },
  // A browser page has no notifications to open.
  onOpenedApp(_listener: (message: PushMessage) => void) {
    return () => {};
  },
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>) {},
} satisfies PushFacility;
