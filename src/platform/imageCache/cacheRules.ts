import { DeadlineExceeded, withDeadline } from '../../base/deadline';
import type { DownloadProgress } from './types';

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

// The request itself got no answer (network down, or a host that does not let the page read
// its images); `cause` is the engine's error.
export class NoAnswer extends Error {
  constructor(readonly cause: unknown) {
    super('Image request got no answer');
    this.name = 'NoAnswer';
  }
}

/**
 * Fetches url and reads its answer with `read`, both under the one download limit: a body
 * that stalls after the headers counts like headers that never come. When the limit passes
 * the request is aborted (ending a body still arriving) and the load fails with
 * DownloadTimeout.
 */
export async function fetchWithLimit<T>(url: string, read: (response: Response) => Promise<T>): Promise<T> {
  try {
    return await withDeadline(DOWNLOAD_TIMEOUT_MS, async (signal) => {
      let response: Response;
      try {
        response = await fetch(url, { signal });
      } catch (e) {
        throw new NoAnswer(e);
      }
      return read(response);
    });
  } catch (e) {
    if (e instanceof DeadlineExceeded) throw new DownloadTimeout();
    throw e;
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

// The whole body. With a listener, and where the engine streams bodies, it is read chunk by
// chunk and each chunk reported; otherwise in one piece.
export async function readBody(response: Response, onProgress?: DownloadProgress): Promise<Uint8Array<ArrayBuffer>> {
  const reader = onProgress !== undefined ? response.body?.getReader() : undefined;
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : undefined;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress?.(loaded, total);
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
