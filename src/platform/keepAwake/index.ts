import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './types';

const TAG = 'zarn-media';
// expo-keep-awake has no query, so the switch's state is kept here.
let active = false;

export const keepAwake = {
  async activate() {
    await activateKeepAwakeAsync(TAG);
    active = true;
  },
  async deactivate() {
    if (!active) return;
    active = false;
    await deactivateKeepAwake(TAG);
  },
  async isActive() {
    return active;
  },
} satisfies KeepAwakeFacility;
