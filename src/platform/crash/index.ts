import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashFacility, CustomValue } from './types';
import { zaprint } from '../../base/log';
import { errorText } from '../shared/errorText';

// The library puts its own global error handler around the one in place the first time it is
// used (getCrashlytics). By default that handler records every uncaught error as fatal before
// handing it on, and the start-up guard then records it again. firebase.json turns the
// library's own record off ("crashlytics_is_error_generation_on_js_crash_enabled": false) and
// keeps its chaining on, so the error reaches the guard, which records it once, as non-fatal.
// Turning chaining off instead would end the app without the guard seeing the error.

// The attribute by which the reporter's backend files a JavaScript error as a crash; the
// library's own global handler sets it the same way before it records a fatal error.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * Keeps an Error as it is, with its stack; anything else is wrapped, so 42 becomes an Error with
 * the message "42".
 */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

async function quietly(what: string, work: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await work();
  } catch (e) {
    zaprint(`crash reporter: ${what} failed: ${errorText(e)}`);
  }
}

export const crash = {
  setCollectionEnabled(enabled: boolean) {
    return quietly('collection switch', () => setCrashlyticsCollectionEnabled(getCrashlytics(), enabled));
  },
  recordError(error: unknown, fatal?: boolean) {
    return quietly('record', async () => {
      const reporter = getCrashlytics();
      if (fatal) await setAttribute(reporter, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      crashlyticsRecordError(reporter, asError(error));
    });
  },
  setCustomKey(key: string, value: CustomValue) {
    return quietly('custom key', () => setAttribute(getCrashlytics(), key, String(value)));
  },
  setUserId(id: string) {
    return quietly('user id', () => crashlyticsSetUserId(getCrashlytics(), id));
  },
  log(text: string) {
    try {
      crashlyticsLog(getCrashlytics(), text);
    } catch (e) {
      zaprint(`crash reporter: log failed: ${errorText(e)}`);
    }
  },
} satisfies CrashFacility;
