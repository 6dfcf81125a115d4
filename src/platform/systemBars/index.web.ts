import type { SystemBarsFacility, SystemBarsMode } from './types';

// A browser page has no system bars of its own to switch.
export const systemBars = {
  async setMode(_mode: SystemBarsMode) {},
} satisfies SystemBarsFacility;
