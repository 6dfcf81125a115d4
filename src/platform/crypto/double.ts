import { createCallLog } from '../shared/callLog';
import { subtleSha1Hex } from './hex';
import type { CryptoFacility } from './types';

const log = createCallLog();

export const calls = log.calls;

// A real digest, so that ids derived from it are the ones the app computes.
export const crypto = {
  async sha1Hex(text: string) {
    log.record('sha1Hex', text);
    return subtleSha1Hex(text);
  },
} satisfies CryptoFacility;

export const sha1Hex = crypto.sha1Hex;

export function __reset(): void {
  log.clear();
}
