/*
 * Stands in for the push service in tests. Calls made through `push` go into one log, and the
 * answers come from module variables that the double-underscore functions set. A listener stays in
 * its set until its returned function or `__reset` removes it, and a test plays the service by
 * emitting a message to that set. The state lives at module level, so it carries over from one
 * test to the next unless `__reset` runs.
 */
import { createCallLog } from '../shared/callLog';
import type { NotificationOptions, PushFacility, PushMessage } from './types';

const log = createCallLog();
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let token: string | undefined = 'test-push-token';
let permission = true;

export const calls = log.calls;
// Topics as the messaging service would hold them after the calls so far.
export const topics = new Set<string>();

export const push = {
  async setForegroundPresentation(options: NotificationOptions) {
    log.record('setForegroundPresentation', options);
  },
  async requestPermission(options: NotificationOptions) {
    log.record('requestPermission', options);
    return permission;
  },
  async getToken() {
    log.record('getToken');
    // The request is recorded before this throws, so a failed one still shows in `calls`.
    if (token === undefined) throw new Error('No push token');
    return token;
  },
  async subscribeToTopic(name: string) {
    log.record('subscribeToTopic', name);
    topics.add(name);
  },
  async unsubscribeFromTopic(name: string) {
    log.record('unsubscribeFromTopic', name);
    topics.delete(name);
  },
  onForegroundMessage(listener: (message: PushMessage) => void) {
    log.record('onForegroundMessage');
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onOpenedApp(listener: (message: PushMessage) => void) {
    log.record('onOpenedApp');
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    log.record('setBackgroundHandler');
    // One slot, not a set: a second registration replaces the first handler.
    backgroundHandler = handler;
  },
} satisfies PushFacility;

// undefined: getToken rejects, as when the service gives no token.
export function __setToken(next: string | undefined): void {
  token = next;
}

export function __setPermission(granted: boolean): void {
  permission = granted;
}

export function __emitForeground(message: PushMessage): void {
  // Loops over a copy, so a listener that unsubscribes or adds another while it runs doesn't
  // change who gets this message.
  for (const listener of [...foreground]) listener(message);
}

export function __emitOpened(message: PushMessage): void {
  for (const listener of [...opened]) listener(message);
}

// Runs the registered background handler as the push service would; rejects if none is set.
export async function __deliverInBackground(message: PushMessage): Promise<void> {
  if (!backgroundHandler) throw new Error('No background handler registered');
  await backgroundHandler(message);
}

export function __reset(): void {
  // Empties the collections in place, because tests hold `calls` and `topics` as exported
  // references; new objects would leave them looking at stale ones.
  log.clear();
  foreground.clear();
  opened.clear();
  topics.clear();
  backgroundHandler = undefined;
  token = 'test-push-token';
  permission = true;
}
