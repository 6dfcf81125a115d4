/*
 * Test double for the store-review facility: it records the calls and reports availability from a
 * variable that is false until a test calls `__setAvailable(true)`.
 */
import { createCallLog } from '../shared/callLog';
import type { ReviewFacility } from './types';

const log = createCallLog();
let available = false;

export const calls = log.calls;

export const review = {
  async isAvailable() {
    log.record('isAvailable');
    return available;
  },
  async requestReview() {
    log.record('requestReview');
  },
} satisfies ReviewFacility;

export function __setAvailable(value: boolean): void {
  available = value;
}

export function __reset(): void {
  log.clear();
  available = false;
}
