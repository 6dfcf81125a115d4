/*
 * Runs the phone image cache against an in-memory file system, a mocked fetch and a clock the
 * tests move by hand. The file system mock stamps each write with that clock, so the age check in
 * resolve sees simulated time. Each test starts with a clear, which empties both the folder and
 * the module's own record of resolved files.
 */
import { Image } from 'expo-image';

import { DAY_MS } from './cacheRules';
import { imageCache } from '.';

// The phone implementation, not the double that the Jest set-up maps it to.
jest.unmock('.');

jest.mock('expo-image', () => ({ Image: { clearDiskCache: jest.fn(async () => true) } }));

// The app's cache folder in memory: path → bytes and write time.
jest.mock('expo-file-system', () => {
  // Files are keyed by full path and folders kept apart, so a folder exists only after create()
  // and can exist while empty.
  const mockFiles = new Map<string, { bytes: Uint8Array; at: number }>();
  const mockDirs = new Set<string>();
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    get size() {
      let total = 0;
      // The slash after the folder name keeps a sibling whose name merely starts the same from
      // being counted.
      for (const [path, file] of mockFiles) if (path.startsWith(`${this.uri}/`)) total += file.bytes.length;
      return total;
    }
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      mockDirs.delete(this.uri);
      for (const path of [...mockFiles.keys()]) if (path.startsWith(`${this.uri}/`)) mockFiles.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get lastModified() {
      // A file that does not exist has no time; the cache turns null into NaN, which counts as
      // stale.
      return mockFiles.get(this.uri)?.at ?? null;
    }
    write(bytes: Uint8Array) {
      // Fails without the parent folder, so the tests notice if a download writes before creating
      // it.
      if (!mockDirs.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('No such directory');
      mockFiles.set(this.uri, { bytes, at: Date.now() });
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

describe('image cache on phones', () => {
  const ICON = 'https://content.test/api/images/icons/a.png';
  // Not reset between tests: the days added by one test carry over, which does no harm because
  // each test compares only with times from its own downloads.
  let now = Date.UTC(2026, 11, 1);
  let fetchMock: jest.SpyInstance;

  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('12345'));
    await imageCache.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the download as a file and shows that file until it is too old', async () => {
    const first = await imageCache.resolve(ICON, 2);
    // 40 hex digits are the length of a SHA-1 digest.
    expect(first).toMatch(/^file:\/\/\/cache\/zarn-images\/[0-9a-f]{40}\.img$/);
    now += DAY_MS;
    await expect(imageCache.resolve(ICON, 2)).resolves.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Now two days old, exactly the limit, so the image is fetched again. The name depends on the
    // address alone, so the path stays the same and the file is overwritten: the size is 5 bytes,
    // not 10.
    now += DAY_MS;
    await expect(imageCache.resolve(ICON, 2)).resolves.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(imageCache.sizeBytes()).resolves.toBe(5);
  });

  it('rejects a failed download and keeps nothing', async () => {
    // The status is checked before the folder is created or anything written, so the size stays 0.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    await expect(imageCache.resolve(ICON, 2)).rejects.toThrow('Image answered 500');
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
  });

  it('clears its folder and the image view’s own disk cache', async () => {
    await imageCache.resolve(ICON, 2);
    // The clear in beforeEach has already called this mock, so its count is reset before the call
    // under test.
    (Image.clearDiskCache as jest.Mock).mockClear();
    await expect(imageCache.clear()).resolves.toBe(true);
    expect(Image.clearDiskCache).toHaveBeenCalledTimes(1);
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
  });

  it('reports a clear that fails', async () => {
    // The rejection comes after the folder step; clear() catches it and answers false instead of
    // throwing.
    (Image.clearDiskCache as jest.Mock).mockRejectedValueOnce(new Error('activity gone'));
    await expect(imageCache.clear()).resolves.toBe(false);
  });

  it.each(['JaVaScRiPt:alert(3)', '//evil.example/x', 'file:///data/app/secret.png'])('never has %p at hand', (address) => {
    expect(imageCache.peek(address, 2)).toBeUndefined();
  });

  it('forgets one evicted image', async () => {
    await imageCache.resolve(ICON, 2);
    // Removes both the file and the remembered entry, so the next resolve finds nothing on disk
    // and downloads although no time has passed.
    await imageCache.evict(ICON);
    await imageCache.resolve(ICON, 2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
