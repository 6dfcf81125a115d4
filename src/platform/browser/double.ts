import type { BrowserFacility } from './types';
import { createCallLog } from '../shared/callLog';
import { isWebAddress } from '../shared/webAddress';

const log = createCallLog();
let openable = true;

export const calls = log.calls;

// Addresses that open() was asked to open, in order.
export const opened: string[] = [];

export const browser = {
  async canOpen(url: string) {
    log.record('canOpen', url);
    return openable && isWebAddress(url);
  },
  async open(url: string) {
    log.record('open', url);
    if (!isWebAddress(url)) throw new Error('Only http and https addresses are opened');
    opened.push(url);
  },
} satisfies BrowserFacility;

// false: canOpen answers false for every address (no browser on the device).
export function __setCanOpen(value: boolean): void {
  openable = value;
}

export function __reset(): void {
  openable = true;
  opened.length = 0;
  log.clear();
}
