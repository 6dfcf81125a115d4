import { createCallLog } from '../shared/callLog';
import type { FirebaseAppFacility } from './types';

const log = createCallLog();
let failure: string | undefined;

export const calls = log.calls;

export const firebaseApp = {
  async initialize() {
    log.record('initialize');
    if (failure !== undefined) throw new Error(failure);
  },
} satisfies FirebaseAppFacility;

// Every initialize() from now on rejects with this message (undefined: succeeds again).
export function __setFailure(message: string | undefined): void {
  failure = message;
}

export function __reset(): void {
  failure = undefined;
  log.clear();
}
