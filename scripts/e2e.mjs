// Browser tests: build the web export against substitute services on a free port, then let
// Playwright start the services and a static server and drive the system's Chromium.
import { mkdtempSync } from 'node:fs';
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
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVICES_PORT: String(servicesPort),
  E2E_APP_PORT: String(appPort),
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

const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], { env });
if (built !== 0) process.exit(built);

process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
