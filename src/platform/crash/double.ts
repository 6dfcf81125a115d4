import { createCallLog } from '../shared/callLog';
import type { CrashFacility, CustomValue } from './types';

const log = createCallLog();

export const calls = log.calls;
// The latest value of each custom key, and every recorded error with its fatal flag.
export const customKeys: Record<string, CustomValue> = {};
export const recordedErrors: { error: unknown; fatal: boolean }[] = [];
/**
 * undefined means the setter has not run since the last reset, which differs from collection
 * switched off.
 */
export const state = { collectionEnabled: undefined as boolean | undefined, userId: undefined as string | undefined };

// The phone's crash library puts its own global error handler around the one in place the
// first time it is used. Tests that turn this on get that handler, as it behaves once
// collection is on (it reads the switch saved by an earlier run), with the library's settings
// from firebase.json and its defaults for the ones not given there.
type LibrarySettings = Record<string, unknown>;
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

let librarySettings: LibrarySettings | undefined;
let libraryHandlerInstalled = false;

export function __useLibraryHandler(settings: LibrarySettings): void {
  librarySettings = settings;
}

function firstUse(): void {
  if (librarySettings === undefined || libraryHandlerInstalled) return;
  libraryHandlerInstalled = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const setting = (key: string) => librarySettings?.[key] !== false;
  const generation = setting('crashlytics_is_error_generation_on_js_crash_enabled');
  const chaining = setting('crashlytics_javascript_exception_handler_chaining_enabled');
  const original = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!(error instanceof Error)) return original(error, isFatal);
    if (generation) {
      // Recorded as fatal; without chaining the library then ends the app instead.
      recordedErrors.push({ error, fatal: true });
    }
    if (chaining) original(error, isFatal);
  });
}

export const crash = {
  async setCollectionEnabled(enabled: boolean) {
    firstUse();
    log.record('setCollectionEnabled', enabled);
    state.collectionEnabled = enabled;
  },
  async recordError(error: unknown, fatal?: boolean) {
    firstUse();
    log.record('recordError', error, fatal ?? false);
    recordedErrors.push({ error, fatal: fatal ?? false });
  },
  async setCustomKey(key: string, value: CustomValue) {
    firstUse();
    log.record('setCustomKey', key, value);
    customKeys[key] = value;
  },
  async setUserId(id: string) {
    firstUse();
    log.record('setUserId', id);
    state.userId = id;
  },
  log(text: string) {
    firstUse();
    log.record('log', text);
  },
} satisfies CrashFacility;

export function __reset(): void {
  log.clear();
  recordedErrors.length = 0;
  for (const key of Object.keys(customKeys)) delete customKeys[key];
  state.collectionEnabled = undefined;
  state.userId = undefined;
  librarySettings = undefined;
  libraryHandlerInstalled = false;
}
