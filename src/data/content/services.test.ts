// The content client against the substitute services, over real HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServices, type RunningServices } from '../../../services/demo/server';
import { BattlePassPage } from '../holders/BattlePassPage';
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { ItemPage } from '../holders/ItemPage';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { ZarnBody } from '../holders/ZarnBody';
import { httpLimits } from './http';
import { nodeFetch, resetContentState } from './fetch.testkit';

// The build settings are fixed at build time; here they point at services on a free port.
jest.mock('../../base/buildSettings', () => ({ buildSettings: { ...jest.requireActual('../../base/buildSettings').buildSettings } }));
/**
 * The cast only lifts readonly from the type. Assignments reach the content modules because the
 * mock gives them this same copied object in place of the real settings.
 */
const settings = buildSettings as { -readonly [K in keyof typeof buildSettings]: (typeof buildSettings)[K] };

let services: RunningServices;
let dataDir: string;

/**
 * Posts to the services' control paths through nodeFetch directly. It throws on any status but
 * 200, so a fault that was not set up stops the test here and not at a later, misleading
 * expectation.
 */
async function control(pathName: string, body: unknown): Promise<void> {
  const res = await nodeFetch(`${services.url}${pathName}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`control ${pathName}: ${res.status}`);
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'zarn-content-'));
  // Port 0 lets the system choose a free port, so the address is known only once the services have
  // started; the two URLs can be set only after this.
  services = await startServices({ port: 0, dataDir });
  settings.contentUrl = services.url;
  settings.webUrl = services.url;
});

afterAll(async () => {
  // The services are closed before their data directory is deleted, so they are not still using
  // it.
  await services.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  resetContentState();
  // Set after the reset, in the same order as the tests below that reset in the middle of a run.
  globalThis.fetch = nodeFetch as typeof fetch;
  await control('/__control/reset', {});
});

it('gets and decodes every list of the content service, the media index in by the time the shop comes', async () => {
  ZarnBody.langSelected = 'es';
  const shop = await ZarnBody.fetchShop();
  expect(shop.length).toBeGreaterThanOrEqual(60);
  expect(globals.timeShop).toBeGreaterThan(0);
  // Nothing here calls loadItemsMedia: the shop request loads the index too and has waited for it
  // by the time it resolves.
  expect(ItemPage.itemsMediaList?.length).toBeGreaterThan(0);

  const outfits = await ZarnBody.fetchAllItems();
  expect(outfits.length).toBeGreaterThan(0);
  expect(outfits.every((u) => u.item.type === 'outfit')).toBe(true);
  expect(ZarnBody.allItemsMiscText?.season).toBeDefined();

  const withSet = outfits.find((u) => u.item.set !== undefined)!;
  // fetchSingle takes no argument, so the item wanted has to be put in itemCurrent first.
  ItemPage.itemCurrent = withSet.itemId!;
  const [single] = (await ItemPage.fetchSingle())!;
  expect(single.itemId).toBe(withSet.itemId);
  const members = await ItemPage.fetchItemsBySet(withSet.item.set!);
  expect(members.map((m) => m.itemId)).toContain(withSet.itemId);

  expect(await ZarnBody.fetchUpcoming()).not.toHaveLength(0);
  expect(await ZarnBody.fetchChallenges()).toHaveLength(12);
  expect(ZarnBody.challengeVariousTextsStore).toBeDefined();
  expect(await ZarnBody.fetchNews('es')).toHaveLength(6);

  const slots = await BattlePassPage.fetchBattlePass();
  expect(slots.length).toBeGreaterThanOrEqual(100);
  // Besides returning the slots, the request leaves the season's name id and its start and end on
  // globals.
  expect(globals.battlePassNameId).not.toBe('Season.0');
  expect(globals.battlePassTimeEnd).toBeGreaterThan(globals.battlePassTimeStart!);
});

it('fails on an injected status and on a malformed body, and recovers once the fault is gone', async () => {
  await control('/__control/fault', { path: '/api/items/upcoming/', status: 503 });
  // An Error object makes toThrow compare the whole message, while the string given for the news
  // below need only occur in it.
  await expect(ZarnBody.fetchUpcoming()).rejects.toThrow(new Error('Upcoming: Falla 503'));
  await control('/__control/fault', { path: '/api/news/', body: '{"data":[{"title":5}]}' });
  // The malformed entry fails on the worker: the failure is what the cache keeps.
  await expect(ZarnBody.fetchNews('en')).rejects.toThrow('"title"');
  await control('/__control/reset', {});
  await expect(ZarnBody.fetchUpcoming()).resolves.not.toHaveLength(0);
  // The service is healthy again, yet the stored failure still answers. Only clearing
  // fetchNewsStore leads to a new request, whereas fetchUpcoming above recovered without any
  // clearing.
  await expect(ZarnBody.fetchNews('en')).rejects.toThrow('"title"');
  ZarnBody.fetchNewsStore = undefined;
  await expect(ZarnBody.fetchNews('en')).resolves.toHaveLength(6);
});

it('gets the shop without the media index when that times out, and loads the index at the next ask', async () => {
  // The limit of 150 ms ends the media request well before its 1000 ms delay is over. The fault
  // names the media path alone, so the shop's own request is not held up.
  httpLimits.requestMs = 150;
  await control('/__control/fault', { path: '/zarnapp/items/media2v', delayMs: 1000 });
  await expect(ZarnBody.fetchShop()).resolves.not.toHaveLength(0);
  expect(ItemPage.itemsMediaList).toBeUndefined();
  await control('/__control/reset', {});
  await expect(ZarnBody.fetchShop()).resolves.not.toHaveLength(0);
  // toHaveLength needs a value with a length, so an index that is still undefined fails here too,
  // even under not.
  expect(ItemPage.itemsMediaList).not.toHaveLength(0);
});

it('keeps alert subscriptions per push token across loads', async () => {
  // A token of its own gives the test an empty list to start from, whatever other tests have
  // stored.
  const token = `token-${Date.now()}`;
  PushNotificationProvider.tokenFCM = token;
  await ZarnBody.loadItemsAlert();
  expect(ZarnBody.itemsAlertList).toEqual([]);
  expect(await ZarnBody.updateItemAlert('cid_a', true)).toBe(1);
  // The result is the item's new state and not a count: with cid_a and cid_b both subscribed it is
  // still 1, and removing cid_a gives 0 although cid_b remains.
  expect(await ZarnBody.updateItemAlert('cid_b', true)).toBe(1);
  expect(await ZarnBody.updateItemAlert('cid_a', false)).toBe(0);

  // A new run of the app loads what the service kept.
  resetContentState();
  globalThis.fetch = nodeFetch as typeof fetch;
  PushNotificationProvider.tokenFCM = token;
  await ZarnBody.loadItemsAlert();
  expect(ZarnBody.itemsAlertList).toEqual(['cid_b']);
  // Another device's token has its own list.
  resetContentState();
  globalThis.fetch = nodeFetch as typeof fetch;
  PushNotificationProvider.tokenFCM = `${token}-other`;
  await ZarnBody.loadItemsAlert();
  expect(ZarnBody.itemsAlertList).toEqual([]);
});

it('leaves the alerts not loaded when the service refuses the access value, and loads them once it accepts', async () => {
  const token = `token-key-${Date.now()}`;
  PushNotificationProvider.tokenFCM = token;
  expect(await ZarnBody.updateItemAlert('cid_x', true)).toBe(1);
  // Unset means not loaded, which differs from the empty list of a token without alerts. Clearing
  // it here ensures that what is found later comes from a load.
  ZarnBody.itemsAlertList = undefined;

  const webKey = settings.webKey;
  settings.webKey = 'wrongkey';
  try {
    await ZarnBody.loadItemsAlert();
  } finally {
    // Restored in finally, so that the second load, and any later test, sends the accepted value
    // even if the first one throws.
    settings.webKey = webKey;
  }
  // The refused load resolves without throwing, so the unset list is the only sign of it checked
  // here.
  expect(ZarnBody.itemsAlertList).toBeUndefined();
  await ZarnBody.loadItemsAlert();
  expect(ZarnBody.itemsAlertList).toEqual(['cid_x']);
});
