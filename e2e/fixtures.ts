// The `test` and `expect` of every browser test. A flow fails when the app writes an error to
// the console, throws where nothing catches it, or when the bundle warns of a require cycle
// (a module then runs against another one's half-loaded exports). A test that provokes errors
// on purpose names what it expects: `test.use({ allowedConsole: [/status of 500/] })`.
import { test as base, expect, type Page } from '@playwright/test';

type ConsoleOptions = { allowedConsole: RegExp[] };

// The development bundle reaches for the development server's reload sockets, which the static
// export behind these tests does not have: that is the test set-up, not the app.
const SETUP_NOISE = [/^WebSocket connection to '[^']*\/(hot|message)' failed/];

export const test = base.extend<ConsoleOptions & { consoleGuard: void }>({
  allowedConsole: [[], { option: true }],
  consoleGuard: [
    async ({ context, allowedConsole }, use) => {
      const faults: string[] = [];
      const allowed = (text: string) => [...SETUP_NOISE, ...allowedConsole].some((pattern) => pattern.test(text));
      context.on('console', (message) => {
        const text = message.text();
        const fault = message.type() === 'error' || (message.type() === 'warning' && text.includes('Require cycle'));
        if (fault && !allowed(text)) faults.push(`console.${message.type()}: ${text}`);
      });
      context.on('weberror', (error) => {
        const text = String(error.error()?.stack ?? error.error());
        if (!allowed(text)) faults.push(`uncaught: ${text}`);
      });
      await use();
      expect(faults, 'console errors and require-cycle warnings during the flow').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The substitute services that the browser tests start (scripts/e2e.mjs passes the port). */
export const SERVICES = `http://127.0.0.1:${process.env.E2E_SERVICES_PORT ?? '8787'}`;

/** Calls the services' test control surface: a fault for a path, a push message, a reset. */
export async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${SERVICES}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** The services answer their configuration with these changes, until the test's reset. */
export async function answerConfigWith(changes: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${SERVICES}/zarnapp/config`, {
    method: 'POST',
    headers: { Authorization: process.env.EXPO_PUBLIC_WEB_KEY ?? 'Zarn2026' },
  });
  const body = JSON.stringify({ ...((await response.json()) as Record<string, unknown>), ...changes });
  await control('fault', { path: '/zarnapp/config', status: 200, body });
}

/** The first painted background under a point of the page (the page body's own colour at most). */
export function backgroundAt(page: Page, x = 200, y = 600): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      let el: Element | null = document.elementFromPoint(px, py);
      while (el) {
        const color = getComputedStyle(el).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
        el = el.parentElement;
      }
      return null;
    },
    [x, y],
  );
}
export type { Locator, Page } from '@playwright/test';

// Opens a route by name and argument as push handling does (a debug-build hook).
export function openNamedRoute(page: Page, name: string, arg?: unknown): Promise<boolean> {
  return page.evaluate(
    ([n, a]) => (globalThis as unknown as { __zarnTest: { openNamedRoute(n: string, a?: unknown): boolean } }).__zarnTest.openNamedRoute(n, a),
    [name, arg] as const,
  );
}
