// ZarnApp beside a bare app of the same stack (bench/reference: native stack, top tabs,
// react-native-paper, a 500-row FlatList), built with the same node_modules and measured in
// one run in headless Chromium at 412 x 915. The app is a release build against the substitute
// services, as a user gets it: no debug log, test hooks or web push channel.
//   - initial JavaScript (the scripts index.html loads), raw and gzip -9;
//   - navigation until the first shop tile's name is visible, beside the bare app's first
//     text, at CPU 1x and 4x (five fresh contexts each);
//   - 3 s of wheel scrolling from the top of every long list, in turns with as many runs of
//     the bare list: p95 and longest frame, frames drawn, page elements before and after
//     (three fresh runs each).
// Both sides and the ratio of each figure are printed; nothing is asserted.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildReferenceExport, benchInBrowser, serveFolder } from '../scripts/webStack.mjs';
import { median, percentile } from './stats.mjs';

const VIEWPORT = { width: 412, height: 915 };
const LOAD_RUNS = 5;
const SCROLL_RUNS = 3;
const SCROLL_MS = 3000;


// The scripts that index.html loads before anything is drawn (later chunks such as the
// decode worker or a language table chosen later are not counted).
function initialJavaScript(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const body = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function newPage(browser, cpu) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

// Milliseconds from navigation until an element matching `selector` shows text on screen.
async function timeToText(browser, url, selector, cpu) {
  const { context, page } = await newPage(browser, cpu);
  try {
    await page.addInitScript((sel) => {
      const check = () => {
        for (const el of document.querySelectorAll(sel)) {
          const r = el.getBoundingClientRect();
          if (el.textContent.trim() && r.width > 0 && r.height > 0 && r.top < innerHeight) {
            globalThis.__firstText = performance.now();
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstText !== undefined, null, { timeout: 120_000, polling: 50 });
    return await page.evaluate(() => globalThis.__firstText);
  } finally {
    await context.close();
  }
}

// Scrolls a list with the mouse wheel for SCROLL_MS and records the frame intervals.
async function scrollRun(browser, url, list, cpu) {
  const { context, page } = await newPage(browser, cpu);
  try {
    await page.goto(url);
    if (list.open) await list.open(page);
    const area = page.locator(list.selector).filter({ visible: true }).first();
    await area.locator(list.row).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500);
    const before = await page.evaluate(() => document.getElementsByTagName('*').length);
    const box = await area.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.evaluate(() => {
      const frames = [];
      let last = 0;
      globalThis.__frames = frames;
      const tick = (t) => {
        if (last) frames.push(t - last);
        last = t;
        if (!globalThis.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const until = Date.now() + SCROLL_MS;
    while (Date.now() < until) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => {
      globalThis.__stop = true;
      return globalThis.__frames;
    });
    const after = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { frames, before, after };
  } finally {
    await context.close();
  }
}

function scrollFigures(runs) {
  return {
    p95: median(runs.map((r) => percentile(r.frames, 95))),
    frames: median(runs.map((r) => r.frames.length)),
    longest: median(runs.map((r) => Math.max(...r.frames))),
    before: median(runs.map((r) => r.before)),
    after: median(runs.map((r) => r.after)),
  };
}

const fmt = (n, digits = 0) => (typeof n === 'number' ? n.toFixed(digits) : String(n));
const ratio = (a, b) => (b ? (a / b).toFixed(2) + 'x' : '-');

// The long lists of the app that exist; each opens from the home page.
const homeTab = (name) => async (page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};
// A page of the root navigator, opened by its address.
const address = (route) => async (page) => {
  await page.goto(new URL(route, page.url()).href);
};
const APP_LISTS = [
  { name: 'Item Shop grid', selector: '[data-testid="shop-grid"]', row: '[data-testid^="shop-tile-"]' },
  { name: 'Upcoming grid', selector: '[data-testid="upcoming-grid"]', row: '[data-testid^="upcoming-tile-"]', open: homeTab('UPCOMING/LEAKED') },
  { name: 'Items list', selector: '[data-testid="all-list"]', row: '[data-testid^="all-row-"]', open: homeTab('ITEMS') },
  { name: 'Battle pass grid', selector: '[data-testid="bp-grid"]', row: '[data-testid^="bp-tile-"]', open: address('bp') },
];
const REFERENCE_LIST = { selector: '[data-testid="reference-list"]', row: '[data-testid="reference-row"]' };

const referenceDir = await buildReferenceExport();
const reference = await serveFolder(referenceDir);
try {
  await benchInBrowser(async ({ browser, appUrl, webDir }) => {
    const rows = [];
    const appJs = initialJavaScript(webDir);
    const refJs = initialJavaScript(referenceDir);
    rows.push(['initial JavaScript, gzip -9 (KB)', appJs.gzip / 1024, refJs.gzip / 1024, '<= 1.2x']);
    rows.push(['initial JavaScript, raw (KB)', appJs.raw / 1024, refJs.raw / 1024, '']);

    for (const cpu of [1, 4]) {
      // One warm-up each, not counted: the services build their answers on the first ask.
      await timeToText(browser, appUrl, '[data-testid="tile-name"]', cpu);
      const app = [];
      const ref = [];
      for (let i = 0; i < LOAD_RUNS; i++) {
        app.push(await timeToText(browser, appUrl, '[data-testid="tile-name"]', cpu));
        ref.push(await timeToText(browser, reference.url, '[data-testid="reference-row"]', cpu));
      }
      rows.push([`first shop tile name / bare first text, CPU ${cpu}x (ms, median)`, median(app), median(ref), '<= 1.3x']);
      console.log(`CPU ${cpu}x first text, app runs: ${app.map((t) => t.toFixed(0)).join(', ')}; bare: ${ref.map((t) => t.toFixed(0)).join(', ')}`);
    }

    // Each list takes turns with bare-list runs of its own: on a shared machine the load
    // changes over the minutes the bench runs, and runs made side by side in time see the same
    // load, so that each ratio compares like with like.
    for (const list of APP_LISTS) {
      const figures = {};
      const refScroll = {};
      for (const cpu of [1, 4]) {
        const runs = [];
        const refRuns = [];
        try {
          for (let i = 0; i < SCROLL_RUNS; i++) {
            refRuns.push(await scrollRun(browser, reference.url, REFERENCE_LIST, cpu));
            runs.push(await scrollRun(browser, appUrl, list, cpu));
          }
        } catch (error) {
          console.log(`${list.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`);
          break;
        }
        figures[cpu] = scrollFigures(runs);
        refScroll[cpu] = scrollFigures(refRuns);
        const counts = (rs) => rs.map((r) => r.frames.length).join(', ');
        console.log(`${list.name}, CPU ${cpu}x frames drawn per run: app ${counts(runs)}; bare ${counts(refRuns)}`);
      }
      if (!figures[4]) continue;
      rows.push([`${list.name}: p95 frame, CPU 1x (ms)`, figures[1].p95, refScroll[1].p95, '<= 1.2x']);
      rows.push([`${list.name}: p95 frame, CPU 4x (ms)`, figures[4].p95, refScroll[4].p95, '<= 1.5x']);
      rows.push([`${list.name}: frames drawn in 3 s, CPU 4x`, figures[4].frames, refScroll[4].frames, '>= 0.8x']);
      rows.push([`${list.name}: longest frame, CPU 4x (ms)`, figures[4].longest, refScroll[4].longest, '<= 1.5x']);
      rows.push([
        `${list.name}: page elements before -> after, CPU 1x`,
        `${figures[1].before} -> ${figures[1].after}`,
        `${refScroll[1].before} -> ${refScroll[1].after}`,
        'bounded',
      ]);
    }

    console.log('\nZarnApp beside the bare app (same stack, same run)');
    console.table(
      rows.map(([figure, app, ref, goal]) => ({
        figure,
        ZarnApp: fmt(app, 1),
        'bare app': fmt(ref, 1),
        ratio: typeof app === 'number' ? ratio(app, ref) : '-',
        goal,
      })),
    );
  }, { debug: false });
} finally {
  reference.close();
  rmSync(path.dirname(referenceDir), { recursive: true, force: true });
}
