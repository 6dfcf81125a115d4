import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { crypto } from '../crypto';
import { createInflight, fetchWithLimit, isFresh, readBody } from './cacheRules';
import type { DownloadProgress, ImageCacheFacility } from './types';
import { isWebAddress } from '../shared/webAddress';

// One file per address in the app's cache directory, named by the SHA-1 of the address; the
// file's modification time is the fetch time. expo-image's own disk cache keeps no age per
// entry and cannot drop one entry, so the age limit is kept here and expo-image displays the
// local file.
function folder(): Directory {
  return new Directory(Paths.cache, 'zarn-images');
}

async function fileFor(url: string): Promise<File> {
  return new File(folder(), `${await crypto.sha1Hex(url)}.img`);
}

const inflight = createInflight<string>();
// The files resolved in this run with their fetch times, for peek().
const resolved = new Map<string, { uri: string; fetchedAt: number }>();

async function download(url: string, file: File, onProgress?: DownloadProgress): Promise<string> {
  const bytes = await fetchWithLimit(url, (response) => {
    if (!response.ok) throw new Error(`Image answered ${response.status}`);
    return readBody(response, onProgress);
  });
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  file.write(bytes);
  resolved.set(url, { uri: file.uri, fetchedAt: Date.now() });
  return file.uri;
}

export const imageCache = {
  async resolve(url: string, maxAgeDays: number, onProgress?: DownloadProgress) {
    if (!isWebAddress(url)) return url;
    const file = await fileFor(url);
    const fetchedAt = file.exists ? (file.lastModified ?? Number.NaN) : Number.NaN;
    if (isFresh(fetchedAt, Date.now(), maxAgeDays)) {
      resolved.set(url, { uri: file.uri, fetchedAt });
      return file.uri;
    }
    return inflight(url, () => download(url, file, onProgress));
  },
  peek(url: string, maxAgeDays: number) {
    if (!isWebAddress(url)) return undefined;
    const held = resolved.get(url);
    return held !== undefined && isFresh(held.fetchedAt, Date.now(), maxAgeDays) ? held.uri : undefined;
  },
  async evict(url: string) {
    resolved.delete(url);
    if (!isWebAddress(url)) return;
    const file = await fileFor(url);
    if (file.exists) file.delete();
  },
  async sizeBytes() {
    const dir = folder();
    return dir.exists ? (dir.size ?? 0) : 0;
  },
  async clear() {
    resolved.clear();
    try {
      const dir = folder();
      if (dir.exists) dir.delete();
      // Images that other code loaded straight through expo-image go as well.
      await Image.clearDiskCache();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImageCacheFacility;
