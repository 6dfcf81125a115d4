export const DAY_MS = 24 * 60 * 60 * 1000;
export const DOWNLOAD_TIMEOUT_MS = 30_000;

// A copy is fresh while it is younger than the limit. A fetch time in the future (the clock was
// turned back) or unreadable counts as stale, so that a wrong clock cannot pin an old copy.
export function isFresh(fetchedAtMs: number, nowMs: number, maxAgeDays: number): boolean {
  if (!Number.isFinite(fetchedAtMs)) return false;
  const age = nowMs - fetchedAtMs;
  return age >= 0 && age < maxAgeDays * DAY_MS;
}

export class DownloadTimeout extends Error {
  constructor() {
    super(`Image download took longer than ${DOWNLOAD_TIMEOUT_MS / 1000} seconds`);
    this.name = 'DownloadTimeout';
  }
}

// fetch with the download limit. A manual controller rather than AbortSignal.timeout, which
// not every engine the app runs on has.
export async function fetchWithLimit(url: string): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, DOWNLOAD_TIMEOUT_MS);
  try {
    return await fetch(url, { signal: controller.signal });
  } catch (e) {
    if (timedOut) throw new DownloadTimeout();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

// Loads of one address that overlap share one download.
export function createInflight<T>() {
  const running = new Map<string, Promise<T>>();
  return (key: string, start: () => Promise<T>): Promise<T> => {
    const existing = running.get(key);
    if (existing) return existing;
    const started = start().finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
