/*
 * Runs the browser tests in one worker against two servers that Playwright starts itself: the
 * substitute services and a static server for the exported app. Ports and export folder come from
 * the environment, and tests begin once both servers answer their url.
 */
import { defineConfig } from '@playwright/test';

// Started by scripts/e2e.mjs, which builds the export and picks the ports.
const servicesPort = process.env.E2E_SERVICES_PORT ?? '8787';
const appPort = process.env.E2E_APP_PORT ?? '8080';
const dist = process.env.E2E_DIST ?? 'dist-e2e';

/**
 * No running server is reused: a port already in use fails the run instead of testing whatever
 * answers there.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    screenshot: 'only-on-failure',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: 'npx tsx services/demo/main.ts',
      url: `http://127.0.0.1:${servicesPort}/fortnite/api/version`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${dist} ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
