/*
 * An image cache for tests that downloads and stores nothing. The async methods note themselves in
 * one call log, then answer from module state that the setters below change. That state outlives a
 * single test, so __reset has to run between tests to bring back an empty log and a cache that
 * succeeds.
 */
import { createCallLog } from '../shared/callLog';
import type { ImageCacheFacility } from './types';

const log = createCallLog();
const failing = new Map<string, string>();

export const calls = log.calls;
export const imageCacheState = { size: 0, clearSucceeds: true };

// resolve() answers the address itself unless a test made that address fail.
export const imageCache = {
  async resolve(url: string, maxAgeDays: number) {
    // Recorded before the failure check, so a resolve that rejects is in the log too.
    log.record('resolve', url, maxAgeDays);
    const failure = failing.get(url);
    if (failure !== undefined) throw new Error(failure);
    return url;
  },
  // Nothing is held between loads: every view waits for resolve().
  peek: (_url: string, _maxAgeDays: number): string | undefined => undefined,
  async evict(url: string) {
    log.record('evict', url);
  },
  async sizeBytes() {
    log.record('sizeBytes');
    return imageCacheState.size;
  },
  async clear() {
    log.record('clear');
    // A clear made to fail leaves the size as it was.
    if (imageCacheState.clearSucceeds) imageCacheState.size = 0;
    return imageCacheState.clearSucceeds;
  },
} satisfies ImageCacheFacility;

// undefined: the address loads again.
export function __setFailure(url: string, message: string | undefined): void {
  if (message === undefined) failing.delete(url);
  else failing.set(url, message);
}

export function __setSize(bytes: number): void {
  imageCacheState.size = bytes;
}

export function __setClearResult(succeeds: boolean): void {
  imageCacheState.clearSucceeds = succeeds;
}

export function __reset(): void {
  log.clear();
  failing.clear();
  imageCacheState.size = 0;
  imageCacheState.clearSucceeds = true;
}
