/*
 * Holds a keep-awake flag in memory for tests; activate and deactivate are logged, isActive is
 * not, and repeated activates need just one deactivate.
 */
import { createCallLog } from '../shared/callLog';
import type { KeepAwakeFacility } from './types';

const log = createCallLog();
let active = false;

export const calls = log.calls;

export const keepAwake = {
  async activate() {
    log.record('activate');
    active = true;
  },
  async deactivate() {
    log.record('deactivate');
    active = false;
  },
  async isActive() {
    return active;
  },
} satisfies KeepAwakeFacility;

export function __reset(): void {
  log.clear();
  active = false;
}
