/*
 * Keeps crash reports in memory for tests. Each method records its call and, except for log, also
 * stores the outcome in customKeys, recordedErrors or state, where a test can read it.
 */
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

export const crash = {
  async setCollectionEnabled(enabled: boolean) {
    log.record('setCollectionEnabled', enabled);
    state.collectionEnabled = enabled;
  },
  async recordError(error: unknown, fatal?: boolean) {
    // An omitted flag is recorded as false, so recordError(e) logs the arguments e and false.
    log.record('recordError', error, fatal ?? false);
    recordedErrors.push({ error, fatal: fatal ?? false });
  },
  async setCustomKey(key: string, value: CustomValue) {
    log.record('setCustomKey', key, value);
    customKeys[key] = value;
  },
  async setUserId(id: string) {
    log.record('setUserId', id);
    state.userId = id;
  },
  log(text: string) {
    log.record('log', text);
  },
} satisfies CrashFacility;

export function __reset(): void {
  log.clear();
  recordedErrors.length = 0;
  // Emptied in place, since tests hold a reference to this exported object.
  for (const key of Object.keys(customKeys)) delete customKeys[key];
  state.collectionEnabled = undefined;
  state.userId = undefined;
}
