// The web export, served beside the substitute services on free ports: what the benchmarks
// and the browser tests run against. The browser tests and the benchmarks that call the test
// hooks take a debug build; the comparison with the bare app times a release build, which is
// what a user runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, run } from './lib.mjs';

// The environment of a build and its services: the app points at the services. A debug build
// has the test hooks, the web push channel and the debug log; a release build has none of them.
export function webStackEnv(servicesPort, dataDir, { debug = true } = {}) {
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  const env = {
    ...process.env,
    DEMO_PORT: String(servicesPort),
    DEMO_DATA_DIR: dataDir,
    EXPO_PUBLIC_CONTENT_URL: servicesUrl,
    EXPO_PUBLIC_WEB_URL: servicesUrl,
    EXPO_PUBLIC_CONFIG_URL: servicesUrl,
    EXPO_PUBLIC_GAME_URL: servicesUrl,
    EXPO_PUBLIC_DEBUG: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // Also when the calling shell set it.
  if (!debug) delete env.EXPO_PUBLIC_DEBUG;
  return env;
}

// Builds the export (always with a clear cache: the settings are inlined at build time).
// `dev` gives the development bundle, whose runtime warns of require cycles and whose React
// reports misuse on the console: what the browser tests watch for. Benchmarks time the
// production bundle.
export function buildWebExport(outDir, env, { dev = false, ...options } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev'] : [])];
  return run('npx', args, { env, ...options });
}

async function waitForUrl(url) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

// Builds, starts both servers and waits for them. close() stops them and removes the scratch folder.
export async function startWebStack({ debug = true } = {}) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarn-stack-'));
  const servicesPort = await freePort();
  const appPort = await freePort();
  const env = webStackEnv(servicesPort, path.join(scratch, 'data'), { debug });
  const outDir = path.join(scratch, 'web');
  const children = [];
  const close = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(scratch, { recursive: true, force: true });
  };
  // Each helper in its own process group, so that npx and what it starts stop together.
  const start = (cmd, args) => {
    children.push(spawn(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true }));
  };

  try {
    console.log(`building the web export (${debug ? 'debug' : 'release'} build) ...`);
    const built = await buildWebExport(outDir, env, { stdio: ['ignore', 'ignore', 'inherit'] });
    if (built !== 0) throw new Error(`web export failed (${built})`);
    start('npx', ['tsx', 'services/demo/main.ts']);
    start('node', ['scripts/serve-static.mjs', outDir, String(appPort)]);
    const servicesUrl = `http://127.0.0.1:${servicesPort}`;
    const appUrl = `http://127.0.0.1:${appPort}/`;
    await waitForUrl(`${servicesUrl}/fortnite/api/version`);
    await waitForUrl(appUrl);
    return { appUrl, servicesUrl, env, webDir: outDir, close };
  } catch (error) {
    close();
    throw error;
  }
}

// Runs a browser benchmark: the stack above, the system's Chromium on it, then `body`.
// Everything is stopped afterwards, also after a failure or a signal from outside.
export async function benchInBrowser(body, { debug = true } = {}) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_MISSING, findChromium } = await import('./lib.mjs');
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  let stack;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stack?.close();
      process.exit(1);
    });
  }
  try {
    stack = await startWebStack({ debug });
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
    try {
      await body({ browser, appUrl: stack.appUrl, servicesUrl: stack.servicesUrl, webDir: stack.webDir });
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    stack?.close();
  }
}

// The bare app of bench/reference, exported for the web into a scratch folder; returns the folder.
export async function buildReferenceExport() {
  const outDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'zarn-reference-')), 'web');
  console.log('building the bare reference app ...');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.resolve(import.meta.dirname, '../bench/reference'),
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error(`reference export failed (${code})`);
  return outDir;
}

// Serves a web export folder on a free port until close().
export async function serveFolder(dir) {
  const port = await freePort();
  const child = spawn('node', [path.resolve(import.meta.dirname, 'serve-static.mjs'), dir, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitForUrl(url);
  return {
    url,
    close: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}
