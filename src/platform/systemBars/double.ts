/*
 * Test double for the system bars: it logs the calls and keeps the latest mode in
 * `systemBarsState`, undefined before the first call and after `__reset`.
 */
import { createCallLog } from '../shared/callLog';
import type { SystemBarsFacility, SystemBarsMode } from './types';

const log = createCallLog();

export const calls = log.calls;
export const systemBarsState = { mode: undefined as SystemBarsMode | undefined };

export const systemBars = {
  async setMode(mode: SystemBarsMode) {
    log.record('setMode', mode);
    systemBarsState.mode = mode;
  },
} satisfies SystemBarsFacility;

export function __reset(): void {
  log.clear();
  systemBarsState.mode = undefined;
}
