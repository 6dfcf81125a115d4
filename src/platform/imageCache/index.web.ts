/*
 * Keeps downloaded images in the browser's Cache Storage and hands them out as object URLs.
 * resolve looks for a fresh stored entry first and otherwise downloads, with overlapping loads of
 * one address sharing the work. The fetch time ties a stored entry to the object URL held in
 * memory: while both agree the URL is reused, and when they differ the old one is revoked. peek
 * reads that memory alone, so it can answer without waiting.
 */
import { createInflight, fetchWithLimit, isFresh, NoAnswer, readBody } from './cacheRules';
import type { DownloadProgress, ImageCacheFacility } from './types';
import { isWebAddress } from '../shared/webAddress';

// Cache Storage, with the fetch time and the body's size stored as headers of each entry.
// A fresh entry is shown through an object URL, made once per stored copy.
const CACHE_NAME = 'zarn-images';
const FETCHED_AT = 'x-zarn-fetched-at';
const SIZE = 'x-zarn-size';

/**
 * Lives as long as the page. Entries must leave through forget(), because a browser keeps the
 * image data behind an object URL until it is revoked.
 */
const objectUrls = new Map<string, { fetchedAt: number; objectUrl: string }>();
const inflight = createInflight<string>();

function available(): boolean {
  // Cache Storage exists only in secure contexts (https, localhost).
  return typeof caches !== 'undefined';
}

function forget(url: string): void {
  const held = objectUrls.get(url);
  if (held) URL.revokeObjectURL(held.objectUrl);
  objectUrls.delete(url);
}

function objectUrlFor(url: string, fetchedAt: number, body: Blob): string {
  const held = objectUrls.get(url);
  // An equal fetch time means the same stored copy, so the address already on show stays valid.
  if (held && held.fetchedAt === fetchedAt) return held.objectUrl;
  forget(url);
  const objectUrl = URL.createObjectURL(body);
  objectUrls.set(url, { fetchedAt, objectUrl });
  return objectUrl;
}

async function download(url: string, onProgress?: DownloadProgress): Promise<string> {
  let body: Blob;
  try {
    body = await fetchWithLimit(url, async (response) => {
      if (!response.ok) throw new Error(`Image answered ${response.status}`);
      if (onProgress === undefined) return response.blob();
      // readBody returns bare bytes, so the type is put back from the header; blob() above carries
      // it by itself.
      return new Blob([await readBody(response, onProgress)], { type: response.headers.get('content-type') ?? '' });
    });
  } catch (e) {
    // A host that does not allow the page to read its images (no CORS headers) still lets an
    // image element show them: hand the address back, uncached.
    if (e instanceof NoAnswer) return url;
    throw e;
  }
  // Taken once for both the stored header and the object URL; two readings could differ, and the
  // next resolve would then make a new URL for the same copy.
  const fetchedAt = Date.now();
  const cache = await caches.open(CACHE_NAME);
  await cache.put(
    url,
    new Response(body, {
      headers: { 'content-type': body.type, [FETCHED_AT]: String(fetchedAt), [SIZE]: String(body.size) },
    }),
  );
  return objectUrlFor(url, fetchedAt, body);
}

export const imageCache = {
  async resolve(url: string, maxAgeDays: number, onProgress?: DownloadProgress) {
    if (!isWebAddress(url) || !available()) return url;
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(url);
    if (hit) {
      const fetchedAt = Number(hit.headers.get(FETCHED_AT));
      if (isFresh(fetchedAt, Date.now(), maxAgeDays)) {
        // Checked before the body is read, which spares loading the blob for an image that already
        // has its URL.
        const held = objectUrls.get(url);
        if (held && held.fetchedAt === fetchedAt) return held.objectUrl;
        return objectUrlFor(url, fetchedAt, await hit.blob());
      }
    }
    // A load that joins a running download does not pass its own listener on; progress goes to the
    // load that started it.
    return inflight(url, () => download(url, onProgress));
  },
  peek(url: string, maxAgeDays: number) {
    if (!isWebAddress(url)) return undefined;
    if (!available()) return url;
    const held = objectUrls.get(url);
    return held !== undefined && isFresh(held.fetchedAt, Date.now(), maxAgeDays) ? held.objectUrl : undefined;
  },
  async evict(url: string) {
    forget(url);
    if (!available()) return;
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(url);
  },
  async sizeBytes() {
    // Asks has() first because open() would create the store.
    if (!available() || !(await caches.has(CACHE_NAME))) return 0;
    const cache = await caches.open(CACHE_NAME);
    let total = 0;
    for (const request of await cache.keys()) {
      const entry = await cache.match(request);
      if (!entry) continue;
      const stored = Number(entry.headers.get(SIZE));
      // A missing header reads as null, which Number turns into 0, so has() is needed to tell it
      // from a stored 0. Such an entry is measured by reading its body.
      total += Number.isFinite(stored) && entry.headers.has(SIZE) ? stored : (await entry.blob()).size;
    }
    return total;
  },
  async clear() {
    for (const url of [...objectUrls.keys()]) forget(url);
    if (!available()) return true;
    try {
      await caches.delete(CACHE_NAME);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImageCacheFacility;
