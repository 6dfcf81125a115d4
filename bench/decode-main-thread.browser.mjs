// How long the page's main thread is blocked while a 1,500-item all-items answer is decoded,
// on the page's own thread and through the decode worker. Builds the web export (debug, for
// the test hooks) against the substitute services, opens it in Chromium and prints the
// longest main-thread task (PerformanceObserver 'longtask', which reports tasks over 50 ms)
// and the longest gap between animation frames. Nothing is asserted.
import { benchInBrowser } from '../scripts/webStack.mjs';
import { median } from './stats.mjs';

const ITEMS = 1500;
const RUNS = 5;
const TYPES = ['outfit', 'backpack', 'pickaxe', 'glider', 'emote', 'music', 'wrap', 'contrail', 'pet', 'emoji', 'spray', 'toy', 'loadingscreen', 'banner', 'misc'];

// One answer of 1,500 items, put together from the services' all-items lists of every type.
async function allItemsAnswer(base, key) {
  let data = [];
  let general;
  for (const type of TYPES) {
    const res = await fetch(`${base}/api/items/all/?lang=en&type=${type}`, { headers: { authorization: key } });
    const answer = await res.json();
    data = data.concat(answer.data);
    general ??= answer.general;
  }
  const original = data.length;
  for (let i = 0; data.length < ITEMS; i++) data.push({ ...data[i % original], itemId: `${data[i % original].itemId}_${i}` });
  return { text: JSON.stringify({ data: data.slice(0, ITEMS), general }), original };
}

async function measure(page, text, mode) {
  return page.evaluate(
    async ({ text, mode, runs }) => {
      const hooks = globalThis.__zarnTest;
      const out = [];
      for (let i = 0; i < runs + 1; i++) {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        let last = 0;
        let maxGap = 0;
        let metering = true;
        const tick = (t) => {
          if (last > 0) maxGap = Math.max(maxGap, t - last);
          last = t;
          if (metering) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        await new Promise((r) => setTimeout(r, 150));
        const t0 = performance.now();
        const list = mode === 'worker' ? await hooks.runInBackground('parseAllItems', text) : hooks.runOnPageThread('parseAllItems', text);
        const elapsed = performance.now() - t0;
        // Frames resume and the observer delivers the tasks of the decode.
        await new Promise((r) => setTimeout(r, 300));
        metering = false;
        observer.disconnect();
        // The first run warms up the code paths and the worker chunk.
        if (i > 0) out.push({ longestTask: tasks.length ? Math.max(...tasks) : 0, frameGap: maxGap, elapsed, items: list.length });
      }
      return out;
    },
    { text, mode, runs: RUNS },
  );
}

await benchInBrowser(async ({ browser, appUrl, servicesUrl }) => {
  const contentKey = process.env.EXPO_PUBLIC_CONTENT_KEY || 'zarnapi';

  const { text, original } = await allItemsAnswer(servicesUrl, contentKey);
  console.log(`answer: ${ITEMS} items (${original} from the services, the rest copies with new ids), ${(text.length / 1e6).toFixed(2)} MB of text`);

  const page = await browser.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => typeof globalThis.__zarnTest?.runOnPageThread === 'function', null, { timeout: 60_000 });
  // Let the app's own start-up work settle before measuring.
  await page.waitForTimeout(3000);

  const rows = [];
  for (const [label, mode] of [['page thread', 'page'], ['decode worker', 'worker']]) {
    const runs = await measure(page, text, mode);
    rows.push({
      decode: label,
      items: runs[0].items,
      'longest task ms (median)': median(runs.map((r) => r.longestTask)).toFixed(0),
      'longest task ms (max)': Math.max(...runs.map((r) => r.longestTask)).toFixed(0),
      'longest frame gap ms (median)': median(runs.map((r) => r.frameGap)).toFixed(0),
      'decode wall time ms (median)': median(runs.map((r) => r.elapsed)).toFixed(0),
    });
  }
  console.log(`${RUNS} runs each, after one warm-up; a longest task of 0 means none over 50 ms`);
  console.table(rows);
});
