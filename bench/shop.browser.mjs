// The Item Shop tab in the web build: how long from navigation until the first tile images
// are drawn, and the frame times while the whole shop grid is scrolled from top to bottom.
// Builds the web export (debug) against the substitute services, opens it in Chromium (a
// fresh context per run, so every image is fetched anew) and prints the timings. Nothing is
// asserted.
import { benchInBrowser } from '../scripts/webStack.mjs';
import { median, percentile } from './stats.mjs';

const LOAD_RUNS = 5;
const SCROLL_RUNS = 3;
// Pixels per animation frame: a brisk fling, about 2,400 points a second at 60 frames.
const SCROLL_STEP = 40;
// Tiles visible on the 412 x 860 screen before any scrolling.
const FIRST_SCREEN_TILES = 6;



// Notes, in the page's own clock (milliseconds since navigation began), when each tile's item
// image has loaded. Image load events do not bubble, so the listener sits in the capture phase.
function recordTileImages() {
  const loads = [];
  globalThis.__tileImageLoads = loads;
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const tile = img.closest('[data-testid^="shop-tile-"]');
      if (tile && img.closest('[data-testid="tile-image"]')) loads.push({ tile: tile.getAttribute('data-testid'), at: performance.now() });
    },
    true,
  );
}

async function measureLoad(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordTileImages);
    await page.goto(appUrl);
    await page.waitForFunction((n) => new Set(globalThis.__tileImageLoads.map((l) => l.tile)).size >= n, FIRST_SCREEN_TILES, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const loads = globalThis.__tileImageLoads;
      const firstPerTile = new Map();
      for (const l of loads) if (!firstPerTile.has(l.tile)) firstPerTile.set(l.tile, l.at);
      const times = [...firstPerTile.values()].sort((a, b) => a - b);
      return { first: times[0], firstScreen: times[times.length >= 6 ? 5 : times.length - 1] };
    });
  } finally {
    await context.close();
  }
}

async function measureScroll(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-testid^="shop-tile-"]').first().waitFor({ timeout: 60_000 });
    // Let the first screen's images and the start-up work settle.
    await page.waitForTimeout(2000);
    return await page.getByTestId('shop-grid').evaluate(
      (grid, step) =>
        new Promise((resolve) => {
          const frames = [];
          let last = 0;
          const tick = (t) => {
            if (last > 0) frames.push(t - last);
            last = t;
            const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
            // A grid that stops moving ends the run too, rather than spinning for ever.
            if (atEnd || frames.length >= 5000) {
              resolve({ frames, height: grid.scrollHeight, tiles: grid.querySelectorAll('[data-testid^="shop-tile-"]').length });
              return;
            }
            grid.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      SCROLL_STEP,
    );
  } finally {
    await context.close();
  }
}

await benchInBrowser(async ({ browser, appUrl }) => {
  // One run to warm the services' answer caches; it is not counted.
  await measureLoad(browser, appUrl);
  const loads = [];
  for (let i = 0; i < LOAD_RUNS; i++) loads.push(await measureLoad(browser, appUrl));
  console.log(`\nnavigation to tile images on the shop tab, ${LOAD_RUNS} cold runs (fresh browser context each)`);
  console.table({
    'first tile image ms': { median: median(loads.map((l) => l.first)).toFixed(0), max: Math.max(...loads.map((l) => l.first)).toFixed(0) },
    [`first ${FIRST_SCREEN_TILES} tile images ms`]: {
      median: median(loads.map((l) => l.firstScreen)).toFixed(0),
      max: Math.max(...loads.map((l) => l.firstScreen)).toFixed(0),
    },
  });

  const rows = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const { frames, height, tiles } = await measureScroll(browser, appUrl);
    rows.push({
      frames: frames.length,
      'grid height px': height,
      'tiles mounted at end': tiles,
      'median frame ms': median(frames).toFixed(1),
      'p95 frame ms': percentile(frames, 95).toFixed(1),
      'longest frame ms': Math.max(...frames).toFixed(1),
      // Over one and a half 60 Hz frames: at least one frame was dropped.
      'frames over 25 ms': frames.filter((f) => f > 25).length,
      'frames over 50 ms': frames.filter((f) => f > 50).length,
    });
  }
  console.log(`\nscrolling the whole shop grid, ${SCROLL_STEP} px per frame, ${SCROLL_RUNS} runs`);
  console.table(rows);
});
