// The configuration, the notice, the rarity styling and the account request against the
// substitute services, over real HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServices, type RunningServices } from '../../../services/demo/server';
import { call } from '../../../services/demo/testClient';
import { buildSettings } from '../../base/buildSettings';
import { ConfigPage } from '../holders/ConfigPage';
import { globals } from '../state/globals';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { ZarnBody } from '../holders/ZarnBody';
import { initConfig } from './initConfig';
import { sendAccountLanguage } from '../language/changeLanguage';

// Replaces the settings with a spread copy for the modules this test loads. requireActual is
// needed to reach the real values, since a plain require of that path would lead back to the mock.
jest.mock('../../base/buildSettings', () => ({ buildSettings: { ...jest.requireActual('../../base/buildSettings').buildSettings } }));
/**
 * The cast only lifts readonly from the type. It is still the object the loader reads at each
 * request, so an address or key assigned here takes effect on the next load.
 */
const settings = buildSettings as { -readonly [K in keyof typeof buildSettings]: (typeof buildSettings)[K] };

let services: RunningServices;
let dataDir: string;

// A fetch over node:http that keeps the answer's content type (the charset matters here).
async function serviceFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // Passing through Headers accepts each form that init.headers may have and gives lower-case
  // names in a plain record.
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => {
    headers[key] = value;
  });
  const answer = await call(String(input), {
    method: init.method ?? 'GET',
    headers,
    body: typeof init.body === 'string' ? init.body : undefined,
  });
  const contentType = answer.headers['content-type'];
  // A Response with status 204 or 304 must have a null body; its constructor throws even for an
  // empty array.
  return new Response(answer.status === 204 || answer.status === 304 ? null : new Uint8Array(answer.body), {
    status: answer.status,
    headers: contentType === undefined ? undefined : { 'content-type': String(contentType) },
  });
}

/**
 * Throws on a status other than 200, so that a test stops at its failed setup instead of running
 * against the wrong server state.
 */
async function control(pathName: string, body: unknown): Promise<void> {
  const answer = await call(`${services.url}${pathName}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (answer.status !== 200) throw new Error(`control ${pathName}: ${answer.status}`);
}

beforeAll(async () => {
  // The directory has to exist before the services start with it, and it is removed only after
  // they have closed.
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'zarn-config-'));
  services = await startServices({ port: 0, dataDir });
  settings.contentUrl = services.url;
  settings.webUrl = services.url;
  settings.configUrl = services.url;
});

afterAll(async () => {
  await services.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Set before each test because the account request test puts its own wrapper in place of fetch.
  globalThis.fetch = serviceFetch as typeof fetch;
  ConfigPage.settingsConfig = {};
  globals._adsCountConfig = 3;
  globals.notifyEmergencyText = undefined;
  globals.prefs = undefined;
  globals.raritiesIsLoading = false;
  ZarnBody.raritiesColors = undefined;
  ZarnBody.langSelected = 'en';
  await control('/__control/reset', {});
});

// The count of 2 equals the built-in default, so it proves little alone. The battle pass switch
// tells the two apart: false comes from the server, while the defaults would give true.
it('applies the configuration the server sends, its UTF-8 texts intact', async () => {
  await initConfig();
  expect(globals._adsCountConfig).toBe(2);
  expect(globals.isBattlePassIconDisabled).toBe(false);
  expect(globals.sharedZarnAppES).toContain('desafíos');
  expect(globals.isNotifyEmergencyActivated()).toBe(false);
});

it('a refused access value is an answer like any other status: the built-in defaults', async () => {
  // The settings object is shared by the tests, so the right key is put back in the finally block
  // even when the load throws.
  const key = settings.webKey;
  settings.webKey = 'wrongkey';
  try {
    await initConfig();
  } finally {
    settings.webKey = key;
  }
  expect(globals.isBattlePassIconDisabled).toBe(true);
  expect(ConfigPage.getConfigBool('iosATTDisabled')).toBe(true);
});

it('shows a notice that the configuration carries, and keeps the map on an answer that is no object', async () => {
  const notice = JSON.stringify({ text: 'Maintenance tonight', text_es: 'Mantenimiento esta noche', url: 'bp' });
  await control('/__control/fault', { path: '/zarnapp/config', body: JSON.stringify({ notifyEmergencyV2: notice, as1: 4 }) });
  // With the language es the notice is read from text_es; the plain text key would be used only if
  // that one were missing or empty.
  ZarnBody.langSelected = 'es';
  await initConfig();
  expect(globals.notifyEmergencyText).toBe('Mantenimiento esta noche');
  expect(globals.notifyEmergencyPage).toBe('bp');

  // An empty list is valid JSON but no object, so the load rejects and as1 keeps the 4 of the
  // answer before.
  await control('/__control/fault', { path: '/zarnapp/config', body: '[]' });
  await expect(initConfig()).rejects.toThrow('not an object');
  expect(globals._adsCountConfig).toBe(4);
});

it('loads the styling of every rarity and series in the content language', async () => {
  ZarnBody.langSelected = 'es';
  await ZarnBody.fetchRarities();
  // Cleared before each test, so this map can only come from the load above.
  const map = ZarnBody.raritiesColors!;
  expect(map.size).toBe(15);
  expect(map.get('dark')?.name).toBe('Oscura');
  expect(map.get('marvel')?.accurateColors).toBeDefined();
  globals.isWifi = true;
  expect(ZarnBody.getColorRarity('epic')).toBe(0xff8138c2);
  // The port is matched by a pattern because the services are started on port 0 and their address
  // is known only at run time.
  expect(ZarnBody.getRarityImage('marvel')?.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/images\/rarities\/marvel\.png$/);
});

it('sends the account request the web service takes', async () => {
  PushNotificationProvider.tokenFCM = `token-${Date.now()}`;
  const seen: number[] = [];
  // Notes the status and hands the response on unread, so the caller can still consume its body.
  // The expected [200] demands exactly one request as well as its success.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await serviceFetch(input, init);
    seen.push(response.status);
    return response;
  }) as typeof fetch;
  await sendAccountLanguage('es-419');
  expect(seen).toEqual([200]);
  // The token is shared state that beforeEach does not touch, so the test clears it itself.
  PushNotificationProvider.tokenFCM = '';
});
