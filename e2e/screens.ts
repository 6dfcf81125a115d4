// Every screen of the app and how to reach it from a fresh load, waiting until its content
// shows: the browser checks that go through all of them take their rows from here.
import { answerConfigWith, control, expect, type Page, SERVICES, type test } from './fixtures';

// A shop outfit with a featured image, a backpack, three styles and a set (as in item.e2e.ts).
const ITEM = 'Character_CrimsonReaper';
// A music pack, and an outfit with a video and an image on its media page (as in media.e2e.ts).
const MUSIC = 'MusicPack_SinisterRhythm';
const WITH_MEDIA = 'Character_Drejatha';


export const shows = async (page: Page, selector: string) => {
  await expect(page.locator(selector).filter({ visible: true }).first()).toBeVisible();
};

function tabLabelsSettled(page: Page): Promise<boolean> {
  return page.locator('[role="tab"] [data-testid^="tab-label-"]').evaluateAll((labels) =>
    labels.every((label) => {
      let opacity = 1;
      for (let el: Element | null = label; el !== null && el.getAttribute('role') !== 'tab'; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      return opacity === 0 || opacity === 1;
    }),
  );
}

export const homeTab = (tab: string, content: string) => async (page: Page) => {
  await page.goto('/');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await shows(page, content);
  // The tab labels cross-fade while the tab changes; half-faded, both copies count as shown.
  await expect.poll(() => tabLabelsSettled(page)).toBe(true);
};

export const address = (path: string, content: string) => async (page: Page) => {
  await page.goto(path);
  await shows(page, content);
};

const fullScreenImage = async (page: Page) => {
  await address(`/item/${ITEM}`, '[data-testid="item-card"]')(page);
  await page.getByTestId(`gallery-image-${ITEM}#0`).filter({ visible: true }).click();
  await shows(page, '[data-testid="detail-screen"]');
  // Its backdrop and title bar fade in: measured half open, the title is faint.
  await settled(page, '[data-testid="detail-background"]');
};

const search = async (page: Page) => {
  await homeTab('ITEMS', '[data-testid^="all-row-"]')(page);
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByTestId('search-input').fill('re');
  await shows(page, '[data-testid^="search-row-"]');
};

const messagePage = async (page: Page) => {
  await address('/', '[data-testid="home-page"]')(page);
  const answer = await page.request.post(`${SERVICES}/__control/push`, { data: { title: 'Weekend', body: 'Read the news', data: { messageNot: 'Double XP all weekend' } } });
  expect(answer.status()).toBe(200);
  await page.getByTestId('push-dialog').getByText('CANCEL').click();
  await expect(page.getByText('Double XP all weekend')).toBeVisible();
};

export const errorPage = async (page: Page) => {
  await control('fault', { path: '/api/shop/', status: 500 });
  await address('/', '[data-testid="error-page"]')(page);
};

const challengePage = async (page: Page) => {
  await homeTab('CHALLENGES', '[data-testid^="challenge-card-"]')(page);
  await page.getByTestId('challenge-card-S35_Week01').click();
  await shows(page, '[data-testid="challenge-page"]');
};

// The subscribed-items page of a browser whose push token the test knows, with one subscription.
const subscribedItems = async (page: Page) => {
  const token = 'a11y-check-token';
  await page.addInitScript((t) => localStorage.setItem('zarnPushToken', t), token);
  const answer = await page.request.post(`${SERVICES}/zarnapp/alerts/add`, {
    headers: { authorization: process.env.EXPO_PUBLIC_WEB_KEY ?? 'Zarn2026' },
    data: JSON.stringify({ token, id: ITEM, enabled: 1 }),
  });
  expect(await answer.text()).toBe('ENABLED');
  await address('/itemalert', '[data-testid^="alert-row-"]')(page);
};

const mediaPage = async (page: Page) => {
  // The video site's player is answered here, never fetched from outside.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="en"><title>player</title><p>player</p></html>' }),
  );
  await address(`/item/${WITH_MEDIA}`, '[data-testid="item-card"]')(page);
  await page.getByTestId('item-video').filter({ visible: true }).click();
  await shows(page, '[data-testid="media-image"]');
};

// A dialog or menu fades and grows in: measured half open, its texts are faint and its items small.
// Settled once it and what it holds have stopped changing: a part inside it (a button's text)
// can still be fading after the dialog itself is fully shown.
export async function settled(page: Page, selector: string) {
  let last: string | undefined;
  const open = async () => {
    const state = await page.locator(selector).filter({ visible: true }).first().evaluate((el) => {
      let opacity = 1;
      for (let e: Element | null = el; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const box = el.getBoundingClientRect();
      const html = el as HTMLElement;
      const full = opacity === 1 && Math.abs(box.height - html.offsetHeight) < 0.5 && Math.abs(box.width - html.offsetWidth) < 0.5;
      const inner = [...el.querySelectorAll('*')].map((d) => `${getComputedStyle(d).opacity} ${getComputedStyle(d).color}`).join('|');
      return { full, look: `${box.x},${box.y},${box.width},${box.height}|${inner}` };
    });
    const still = state.full && state.look === last;
    last = state.look;
    return still;
  };
  await expect.poll(open, { intervals: [100] }).toBe(true);
}

// Dialogs and menus, opened over their screens.
const pushDialog = async (page: Page) => {
  await address('/', '[data-testid="home-page"]')(page);
  const answer = await page.request.post(`${SERVICES}/__control/push`, { data: { title: 'Weekend', body: 'Read the news', data: { messageNot: 'Double XP all weekend' } } });
  expect(answer.status()).toBe(200);
  await settled(page, '[data-testid="push-dialog"]');
};

const ratingDialog = async (page: Page) => {
  await page.addInitScript(() => {
    localStorage.setItem('rateZarnApp_launches', '11');
    localStorage.setItem('rateZarnApp_minimumDate', String(Date.now() - 86_400_000));
  });
  await homeTab('ITEM SHOP', '[data-testid^="shop-tile-"]')(page);
  await page.locator('[data-testid^="shop-tile-"]').first().click();
  await settled(page, '[data-testid="rating-dialog"]');
};

const notActiveDialog = async (page: Page) => {
  await homeTab('CHALLENGES', '[data-testid^="challenge-card-"]')(page);
  await page.getByTestId('challenge-card-S35_Week03').click();
  await page.getByTestId('quests-card-S35_Week03_Q01').filter({ visible: true }).click();
  await settled(page, '[data-testid="challenge-not-active"]');
};

const typeMenu = async (page: Page) => {
  await homeTab('ITEMS', '[data-testid^="all-row-"]')(page);
  await page.getByTestId('type-dropdown').filter({ visible: true }).click();
  await settled(page, '[data-testid="type-backpack"]');
};

const languageMenu = async (page: Page) => {
  await address('/settings', '[data-testid="settings-page"]')(page);
  await page.getByTestId('settings-language').filter({ visible: true }).click();
  await settled(page, '[data-testid="settings-language-es"]');
};

const clearDataDialog = async (page: Page) => {
  await address('/settings', '[data-testid="settings-page"]')(page);
  await page.getByTestId('settings-clear-all').filter({ visible: true }).click();
  await settled(page, '[data-testid="settings-delete-dialog"]');
};

const filterMenu = async (page: Page) => {
  await homeTab('ITEMS', '[data-testid^="all-row-"]')(page);
  await page.getByTestId('filter-button').click();
  await settled(page, '[data-testid="filter-menu"]');
};

// Shown at a first start in a Spanish browser (the context's locale is set for this row).
export const languageDialog = async (page: Page) => {
  await page.goto('/');
  await settled(page, '[data-testid="language-dialog"]');
};

// The shop with every picture failing: each tile shows its retry icon.
export const shopPicturesFailing = async (page: Page) => {
  await page.route(/\/api\/images\//, (route) => route.abort());
  await homeTab('ITEM SHOP', '[data-testid="image-retry"]')(page);
};

const battlePassOff = async (page: Page) => {
  await answerConfigWith({ bpd: true });
  await address('/bp', '[data-testid="bp-disabled"]')(page);
};

const challengesOff = async (page: Page) => {
  await answerConfigWith({ cgd: true });
  await homeTab('CHALLENGES', '[data-testid="challenges-notice"]')(page);
};

/** What a screen's tests need beyond the defaults: the console lines its opening causes, its language. */
export function screenOptions(open: (page: Page) => Promise<void>): Parameters<typeof test.use>[0] {
  // The error page comes of a failing request, which the browser reports on the console.
  if (open === errorPage) return { allowedConsole: [/status of 500/] };
  if (open === languageDialog) return { locale: 'es-ES' };
  if (open === shopPicturesFailing) return { allowedConsole: [/^Failed to load resource: net::ERR_FAILED/] };
  return {};
}

export const screens: [name: string, open: (page: Page) => Promise<void>][] = [
  ['home, Item Shop', homeTab('ITEM SHOP', '[data-testid^="shop-tile-"]')],
  ['home, Item Shop, pictures failing', shopPicturesFailing],
  ['home, Upcoming', homeTab('UPCOMING/LEAKED', '[data-testid^="upcoming-tile-"]')],
  ['home, Items', homeTab('ITEMS', '[data-testid^="all-row-"]')],
  ['home, Challenges', homeTab('CHALLENGES', '[data-testid^="challenge-card-"]')],
  ['home, News', homeTab('NEWS', '[data-testid^="news-card-"]')],
  ['item page', address(`/item/${ITEM}`, '[data-testid^="set-row-"]')],
  ['full-screen image', fullScreenImage],
  ['search', search],
  ['item page, music pack', address(`/item/${MUSIC}`, '[data-testid="music-time"]')],
  ['media page', mediaPage],
  ['settings', address('/settings', '[data-testid="settings-page"]')],
  ['message page', messagePage],
  ['error page', errorPage],
  ['challenge page', challengePage],
  ['battle pass', address('/bp', '[data-testid^="bp-tile-1-"]')],
  ['battle pass switched off', battlePassOff],
  ['challenges switched off', challengesOff],
  ['subscribed items', subscribedItems],
  ['push message dialog', pushDialog],
  ['rating dialog', ratingDialog],
  ['challenge not active dialog', notActiveDialog],
  ['Items type menu', typeMenu],
  ['settings language menu', languageMenu],
  ['Items filter menu', filterMenu],
  ['first-start language dialog', languageDialog],
  ['clear all data dialog', clearDataDialog],
];
