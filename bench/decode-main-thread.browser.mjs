// How long the page's main thread is blocked while a 1,500-item all-items answer is decoded,
// on the page's own thread and through the decode worker. Builds the web export (debug, for
// the test hooks) against the substitute services, opens it in Chromium and prints the
// longest main-thread task (PerformanceObserver 'longtask', which reports tasks over 50 ms)
// and the longest gap between animation frames. Nothing is asserted.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium, freePort, run } from '../scripts/lib.mjs';

const ITEMS = 1500;
const RUNS = 5;
const TYPES = ['outfit', 'backpack', 'pickaxe', 'glider', 'emote', 'music', 'wrap', 'contrail', 'pet', 'emoji', 'spray', 'toy', 'loadingscreen', 'banner', 'misc'];

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const children = [];
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarn-bench-'));

// Long-running helpers in their own process group, so that npx and what it starts stop together.
function start(cmd, args, env) {
  const child = spawn(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(scratch, { recursive: true, force: true });
}

async function waitFor(url, headers = {}) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      const res = await fetch(url, { headers });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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

try {
  const servicesPort = await freePort();
  const appPort = await freePort();
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const contentKey = process.env.EXPO_PUBLIC_CONTENT_KEY || 'zarnapi';
  const outDir = path.join(scratch, 'web');
  const env = {
    ...process.env,
    DEMO_PORT: String(servicesPort),
    DEMO_DATA_DIR: path.join(scratch, 'data'),
    EXPO_PUBLIC_CONTENT_URL: servicesUrl,
    EXPO_PUBLIC_WEB_URL: servicesUrl,
    EXPO_PUBLIC_CONFIG_URL: servicesUrl,
    EXPO_PUBLIC_GAME_URL: servicesUrl,
    EXPO_PUBLIC_DEBUG: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };

  console.log('building the web export (debug build) ...');
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built !== 0) throw new Error(`web export failed (${built})`);

  start('npx', ['tsx', 'services/demo/main.ts'], env);
  start('node', ['scripts/serve-static.mjs', outDir, String(appPort)], env);
  await waitFor(`${servicesUrl}/fortnite/api/version`);
  await waitFor(`http://127.0.0.1:${appPort}/`);

  const { text, original } = await allItemsAnswer(servicesUrl, contentKey);
  console.log(`answer: ${ITEMS} items (${original} from the services, the rest copies with new ids), ${(text.length / 1e6).toFixed(2)} MB of text`);

  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${appPort}/`);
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
  } finally {
    await browser.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
}
