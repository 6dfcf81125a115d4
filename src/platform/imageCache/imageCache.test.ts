/*
 * Checks the freshness rule, the download helpers and the browser image cache, the last against an
 * in-memory Cache Storage. Time is simulated throughout: the freshness table passes its times in,
 * the browser tests move a `now` variable that Date.now reads, and the deadline tests use Jest's
 * fake timers. The browser tests go through resolve, peek, evict, sizeBytes and clear, and judge
 * caching by how often the mocked fetch was called. Since the cache module keeps its object URLs
 * between tests, a clear before each test empties them.
 */
import { createInflight, DAY_MS, DOWNLOAD_TIMEOUT_MS, DownloadTimeout, fetchWithLimit, isFresh } from './cacheRules';
import { imageCache } from './index.web';

/**
 * Months count from zero in Date.UTC, so this is noon on 1 December 2026, UTC.
 */
const NOW = Date.UTC(2026, 11, 1, 12);

describe('isFresh', () => {
  // The limit itself is already stale: with 2 days the age must stay below 172,800,000 ms, so an
  // age of exactly that fails. For the same reason a limit of 0 makes even a copy fetched this
  // instant stale, as 0 < 0 is false.
  it.each([
    ['just fetched', NOW, 2, true],
    ['a day old with a 2-day limit', NOW - DAY_MS, 2, true],
    ['exactly at the limit', NOW - 2 * DAY_MS, 2, false],
    ['past the limit', NOW - 3 * DAY_MS, 2, false],
    ['364 days old with 365', NOW - 364 * DAY_MS, 365, true],
    ['fetched "in the future" (clock turned back)', NOW + 60_000, 2, false],
    ['with an unreadable time', Number.NaN, 2, false],
    ['with a limit of 0', NOW, 0, false],
  ])('%s', (_name, fetchedAt, days, expected) => {
    expect(isFresh(fetchedAt, NOW, days)).toBe(expected);
  });
});

describe('download helpers', () => {
  afterEach(() => jest.useRealTimers());

  it('shares one download between overlapping loads of an address, and starts anew after', async () => {
    const run = createInflight<string>();
    const start = jest.fn(async () => 'done');
    // Both calls are made before the first download can settle, so the second finds the first
    // one's promise under 'u'. Once it settles the key is removed, which is why the later call
    // runs `start` a second time.
    const [a, b] = await Promise.all([run('u', start), run('u', start)]);
    expect([a, b]).toEqual(['done', 'done']);
    expect(start).toHaveBeenCalledTimes(1);
    await run('u', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('gives up a download after 30 seconds with a time-out error', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the test can end only through the
    // deadline.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = fetchWithLimit('https://img.test/slow.png', (response) => response.arrayBuffer());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(pending).rejects.toBeInstanceOf(DownloadTimeout);
    jest.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS);
    await outcome;
    fetchMock.mockRestore();
  });
});

// Cache Storage as the browser has it, in memory.
class FakeCache {
  readonly entries = new Map<string, Response>();
  /**
   * A string, a URL and a Request for one address must reach the same entry: resolve looks up by
   * string, while sizeBytes passes back the Requests that keys() gave it.
   */
  private key(request: RequestInfo | URL): string {
    return typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  }
  async match(request: RequestInfo | URL) {
    // A response body can be read only once, so a clone goes out and the stored response stays
    // readable for the next match.
    return this.entries.get(this.key(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response) {
    this.entries.set(this.key(request), response);
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(this.key(request));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class FakeCacheStorage {
  readonly stores = new Map<string, FakeCache>();
  async open(name: string) {
    // Opening creates the store, as in the browser, so has() answers false until the first open.
    if (!this.stores.has(name)) this.stores.set(name, new FakeCache());
    return this.stores.get(name)!;
  }
  async has(name: string) {
    return this.stores.has(name);
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

describe('image cache in the browser', () => {
  const ICON = 'https://content.test/api/images/icons/a.png';
  // The cast lets the tests set and delete the global `caches`, whose presence decides whether the
  // module caches at all.
  const holder = globalThis as { caches?: unknown };
  let now = NOW;
  let fetchMock: jest.SpyInstance;
  let revoked: string[];

  beforeEach(async () => {
    holder.caches = new FakeCacheStorage();
    now = NOW;
    // Reads `now` at each call, so a test moves the clock by assigning to the variable.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let made = 0;
    revoked = [];
    // Numbered addresses make each object URL distinct, so a test can tell a reused one from a new
    // one.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // Each call builds a new Response, because a body can be consumed only once. The text holds
    // the address, so different images have bodies that can be told apart.
    fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) => new Response(`image of ${String(url)}`, { headers: { 'content-type': 'image/png' } }));
    // Must follow the mocks above: clearing revokes the object URLs still held from the test
    // before, and those calls have to reach the mocked revokeObjectURL.
    await imageCache.clear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    delete holder.caches;
  });

  it('fetches once, then shows the stored copy while it is fresh', async () => {
    const first = await imageCache.resolve(ICON, 2);
    expect(first).toMatch(/^blob:/);
    now += DAY_MS;
    // The same string, not just some blob address: the stored fetch time still matches the one
    // held, so no second object URL is made.
    await expect(imageCache.resolve(ICON, 2)).resolves.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('has a copy resolved before at hand at once while it is fresh, and nothing before or after', async () => {
    expect(imageCache.peek(ICON, 2)).toBeUndefined();
    const shown = await imageCache.resolve(ICON, 2);
    expect(imageCache.peek(ICON, 2)).toBe(shown);
    now += 2 * DAY_MS;
    expect(imageCache.peek(ICON, 2)).toBeUndefined();
    // With the clock back at the fetch time the copy would count as fresh again, so the last check
    // can only pass because of the eviction.
    now = NOW;
    await imageCache.evict(ICON);
    expect(imageCache.peek(ICON, 2)).toBeUndefined();
  });

  it.each(['JaVaScRiPt:alert(3)', '//evil.example/x', 'data:image/png;base64,AA==', '/api/images/icons/a.png'])(
    'never has %p at hand, with Cache Storage or without',
    (address) => {
      // Without Cache Storage peek hands a web address straight back, so the address check has to
      // come before that branch; the second half of the test covers this order.
      expect(imageCache.peek(address, 2)).toBeUndefined();
      delete holder.caches;
      expect(imageCache.peek(address, 2)).toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('fetches again once the copy is older than the limit, and serves the new body', async () => {
    const first = await imageCache.resolve(ICON, 2);
    // An age equal to the limit is enough to be stale. The new copy has another fetch time, so the
    // object URL of the old one is revoked and replaced.
    now += 2 * DAY_MS;
    fetchMock.mockResolvedValueOnce(new Response('new image'));
    const second = await imageCache.resolve(ICON, 2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
    expect(revoked).toContain(first);
    // Only the 9 bytes of the new body count, as the new entry replaces the old one under the same
    // address.
    await expect(imageCache.sizeBytes()).resolves.toBe('new image'.length);
  });

  it('rejects when the image answers with an error status, and stores nothing', async () => {
    // An answer with an error status is still an answer, so it rejects instead of falling back to
    // the plain address as a failed request does.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(imageCache.resolve(ICON, 2)).rejects.toThrow('Image answered 404');
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
  });

  it('hands back the address itself when the page may not read the image (no CORS)', async () => {
    // Browsers report a blocked cross-origin read as a TypeError from fetch. fetchWithLimit wraps
    // it in NoAnswer, which the download turns into the address itself.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(imageCache.resolve(ICON, 2)).resolves.toBe(ICON);
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
  });

  // The headers come at once and the body never ends: a stalled download.
  function stalled(url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    // The stream is never closed; it only fails when the request is aborted, the way a real body
    // does.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('partial'));
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return Promise.resolve(new Response(body, { headers: { 'content-type': 'image/png', 'x-url': String(url) } }));
  }

  // The two cases take different reading paths: blob() without a listener, the chunk reader with
  // one.
  it.each([
    ['without a progress listener', undefined],
    ['with a progress listener', () => undefined],
  ])('a body that stalls after the headers fails at the one deadline, %s, and a retry downloads anew', async (_label, onProgress) => {
    // queueMicrotask stays real, so work queued through it runs without the test moving the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementationOnce((url: RequestInfo | URL, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return stalled(url, init);
      });
      const first = imageCache.resolve(ICON, 2, onProgress);
      // Joins the download of the first call, so both must fail together. Had it started its own,
      // it would have received the default image and raised the fetch count checked at the end.
      const joined = imageCache.resolve(ICON, 2);
      const outcome = expect(Promise.all([first, joined])).rejects.toBeInstanceOf(DownloadTimeout);
      // resolve awaits the cache before it fetches, so the async form is needed: it lets those
      // promises run and the deadline timer be set before time moves on.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
      await outcome;
      expect(signal?.aborted).toBe(true);

      // The stuck download is gone: the retry starts its own and gets the image.
      const retry = imageCache.resolve(ICON, 2);
      // Moves no time; it only gives the pending promises a turn.
      await jest.advanceTimersByTimeAsync(0);
      await expect(retry).resolves.toMatch(/^blob:/);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // The afterEach of this group restores mocks but not timers, so real ones are put back here
      // even when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('passes addresses other than http and https through without fetching', async () => {
    await expect(imageCache.resolve('data:image/png;base64,AAAA', 2)).resolves.toBe('data:image/png;base64,AAAA');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sums the stored bodies, and after a clear or an eviction fetches afresh', async () => {
    const other = 'https://content.test/api/images/icons/b.png';
    await imageCache.resolve(ICON, 2);
    await imageCache.resolve(other, 2);
    // The bodies are plain ASCII, so string length equals byte size: 9 characters of text plus a
    // 43-character address is 52 each, 104 together.
    await expect(imageCache.sizeBytes()).resolves.toBe(`image of ${ICON}`.length + `image of ${other}`.length);

    await imageCache.evict(ICON);
    await expect(imageCache.sizeBytes()).resolves.toBe(`image of ${other}`.length);
    await imageCache.resolve(ICON, 2);
    // Two first loads plus the one after the eviction; the clear below then forces a fourth.
    expect(fetchMock).toHaveBeenCalledTimes(3);

    await expect(imageCache.clear()).resolves.toBe(true);
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
    await imageCache.resolve(other, 2);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('without Cache Storage (not a secure context) shows images uncached', async () => {
    delete holder.caches;
    await expect(imageCache.resolve(ICON, 2)).resolves.toBe(ICON);
    await expect(imageCache.sizeBytes()).resolves.toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
