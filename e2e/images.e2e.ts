import { expect, type Page, test } from './fixtures';

// The image controller of the web build (Cache Storage underneath), reached through the
// debug-build test hook.
type Hook = {
  cacheSize: number;
  setActiveCache(on: boolean): void;
  imageLoadProvider(url: string): Promise<string>;
  init(): Promise<void>;
  clearCache(): Promise<void>;
  getCacheReadable(): string;
  getCacheReadableZero(): string;
};

const services = `http://127.0.0.1:${process.env.E2E_SERVICES_PORT ?? '8787'}`;
const EPIC = `${services}/api/images/rarities/epic.png`;
const RARE = `${services}/api/images/rarities/rare.png`;
const DAY_MS = 24 * 60 * 60 * 1000;
const START = new Date('2026-12-21T12:00:00Z').getTime();

async function openApp(page: Page): Promise<void> {
  await page.clock.setFixedTime(START);
  await page.goto('/');
  await page.waitForFunction(() => 'imageController' in ((globalThis as { __zarnTest?: object }).__zarnTest ?? {}));
}

// Loads an image through the controller, draws the address it gives in an <img>, and answers
// the address and the drawn width.
function load(page: Page, url: string): Promise<{ src: string; width: number }> {
  return page.evaluate(async (u) => {
    const ic = (globalThis as unknown as { __zarnTest: { imageController: Hook } }).__zarnTest.imageController;
    const src = await ic.imageLoadProvider(u);
    const img = document.createElement('img');
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`image did not draw: ${src}`));
      img.src = src;
    });
    return { src, width: img.naturalWidth };
  }, url);
}

function measure(page: Page): Promise<{ size: number; text: string }> {
  return page.evaluate(async () => {
    const ic = (globalThis as unknown as { __zarnTest: { imageController: Hook } }).__zarnTest.imageController;
    await ic.init();
    return { size: ic.cacheSize, text: ic.getCacheReadable() };
  });
}

function setActive(page: Page, on: boolean): Promise<void> {
  return page.evaluate((o) => {
    (globalThis as unknown as { __zarnTest: { imageController: Hook } }).__zarnTest.imageController.setActiveCache(o);
  }, on);
}

test('an image is kept in the disk cache for its age, counted in the size, and gone after a clear', async ({ page }) => {
  // The home page loads images of its own; only the two below are this test's.
  const fetched: string[] = [];
  let anyImage = 0;
  page.on('request', (request) => {
    if (!request.url().startsWith(`${services}/api/images/`)) return;
    anyImage++;
    if (request.url() === EPIC || request.url() === RARE) fetched.push(request.url());
  });
  await openApp(page);
  await setActive(page, true);
  // Let the home page's own images arrive first, so that the size changes below are this test's.
  for (let seen = -1; seen !== anyImage; ) {
    seen = anyImage;
    await page.waitForTimeout(1500);
  }
  const baseline = (await measure(page)).size;

  const first = await load(page, EPIC);
  expect(first.src).toMatch(/^blob:/);
  expect(first.width).toBeGreaterThan(0);
  const held = await measure(page);
  expect(held.size).toBeGreaterThan(baseline);
  expect(held.text).toMatch(/^\d+(\.\d\d)? (B|KB|MB)$/);

  // Within the 2-day age the copy is used; past it the image is fetched again.
  await page.clock.setFixedTime(START + DAY_MS);
  await load(page, EPIC);
  expect(fetched).toEqual([EPIC]);
  await page.clock.setFixedTime(START + 2 * DAY_MS + 60_000);
  await load(page, EPIC);
  expect(fetched).toEqual([EPIC, EPIC]);
  expect((await measure(page)).size).toBe(held.size);

  // With the cache off an image is drawn from its own address and not stored.
  await setActive(page, false);
  expect((await load(page, RARE)).src).toBe(RARE);
  expect((await measure(page)).size).toBe(held.size);

  const cleared = await page.evaluate(async () => {
    const ic = (globalThis as unknown as { __zarnTest: { imageController: Hook } }).__zarnTest.imageController;
    await ic.clearCache();
    return { size: ic.cacheSize, zero: ic.getCacheReadableZero(), storage: await caches.keys() };
  });
  expect(cleared).toEqual({ size: 0, zero: '0 B', storage: [] });
  expect((await measure(page)).text).toBe('0 B');

  // After the clear the next load fetches the image again.
  await setActive(page, true);
  const before = fetched.filter((u) => u === EPIC).length;
  await load(page, EPIC);
  expect(fetched.filter((u) => u === EPIC).length).toBe(before + 1);
});

test('a picture loading in a tile shows the spinner, then fades in; one drawn out of view shows at once', async ({ page }) => {
  // Pictures answer late, so that the first screen's spinners show.
  await page.route(/\/api\/images\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  const first = page.locator('[data-testid^="shop-tile-"]').first().getByTestId('tile-image');
  const spinner = first.getByTestId('image-loading');
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveAttribute('role', 'progressbar');
  // The spinner's picture is built once the first screen is painted, and then shown.
  await expect(spinner.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(spinner.locator('img')).toHaveJSProperty('complete', true);
  await expect.poll(() => spinner.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const picture = first.getByTestId('image');
  await expect(picture).toHaveCSS('opacity', '1');
  await expect(spinner).toHaveCount(0);
  await expect(picture).toHaveCSS('transition-duration', '0.3s');

  // Tiles mounted below the screen have drawn their pictures without a fade.
  const below = () =>
    page.locator('[data-testid^="shop-tile-"] [data-testid="tile-image"] img').evaluateAll((imgs) =>
      imgs
        .filter((img) => img.getBoundingClientRect().top > innerHeight && getComputedStyle(img).opacity === '1')
        .map((img) => getComputedStyle(img).transitionDuration),
    );
  await expect.poll(async () => (await below()).length).toBeGreaterThan(0);
  expect(new Set(await below())).toEqual(new Set(['0s']));
});
