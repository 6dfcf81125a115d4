// Browser tests: build the web export against substitute services on a free port, then let
// Playwright start the services and a static server and drive the system's Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium, freePort, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const servicesPort = await freePort();
const appPort = await freePort();
const servicesUrl = `http://127.0.0.1:${servicesPort}`;
// Each run builds into its own folder, so runs side by side cannot wipe each other's export.
const dist = mkdtempSync(path.join(os.tmpdir(), 'zarn-web-'));
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVICES_PORT: String(servicesPort),
  E2E_APP_PORT: String(appPort),
  E2E_DIST: dist,
  DEMO_PORT: String(servicesPort),
  DEMO_DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'zarn-e2e-')),
  EXPO_PUBLIC_CONTENT_URL: servicesUrl,
  EXPO_PUBLIC_WEB_URL: servicesUrl,
  EXPO_PUBLIC_CONFIG_URL: servicesUrl,
  EXPO_PUBLIC_GAME_URL: servicesUrl,
  EXPO_PUBLIC_DEBUG: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], { env });
if (built !== 0) process.exit(built);

const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env });
rmSync(dist, { recursive: true, force: true });
process.exit(code);
