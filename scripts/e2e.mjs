// Browser tests: build the web export against substitute services on a free port, then let
// Playwright start the services and a static server and drive the system's Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium, freePort, run } from './lib.mjs';
import { buildWebExport, webStackEnv } from './webStack.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const servicesPort = await freePort();
const appPort = await freePort();
// Each run builds into its own folder, so runs side by side cannot wipe each other's export.
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarn-e2e-'));
const dist = path.join(scratch, 'web');
const env = {
  ...webStackEnv(servicesPort, path.join(scratch, 'data')),
  CHROMIUM_PATH: chromium,
  E2E_SERVICES_PORT: String(servicesPort),
  E2E_APP_PORT: String(appPort),
  E2E_DIST: dist,
};

let code = await buildWebExport(dist, env, { dev: true });
if (code === 0) code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env });
rmSync(scratch, { recursive: true, force: true });
process.exit(code);
