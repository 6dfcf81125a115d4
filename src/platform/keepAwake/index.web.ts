import type { KeepAwakeFacility } from './types';

// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while
// the app wants the screen on it asks again each time the page becomes visible.
type Sentinel = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let wanted = false;
let sentinel: Sentinel | undefined;

async function acquire(): Promise<void> {
  const wakeLock = (navigator as unknown as WakeLockNavigator).wakeLock;
  if (!wakeLock || sentinel || document.visibilityState !== 'visible') return;
  try {
    sentinel = await wakeLock.request('screen');
  } catch {
    // Refused (battery saver, permissions policy): the screen may dim, nothing else fails.
    sentinel = undefined;
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') {
    sentinel = undefined;
    if (wanted) void acquire();
  }
}

export const keepAwake = {
  async activate() {
    if (!wanted) document.addEventListener('visibilitychange', onVisibility);
    wanted = true;
    await acquire();
  },
  async deactivate() {
    if (!wanted) return;
    wanted = false;
    document.removeEventListener('visibilitychange', onVisibility);
    const held = sentinel;
    sentinel = undefined;
    await held?.release().catch(() => undefined);
  },
  async isActive() {
    return wanted;
  },
} satisfies KeepAwakeFacility;
