// Every screen, in every theme, through axe-core's WCAG 2.x A and AA rules: a critical or
// serious finding fails the screen. A screen joins with one row of `screens`: its name and how
// to reach it, waiting until its content shows.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test, SERVICES, control, answerConfigWith } from './fixtures';


// A shop outfit with a featured image, a backpack, three styles and a set (as in item.e2e.ts).
const ITEM = 'Character_CrimsonReaper';
// A music pack, and an outfit with a video and an image on its media page (as in media.e2e.ts).
const MUSIC = 'MusicPack_SinisterRhythm';
const WITH_MEDIA = 'Character_Drejatha';

const THEMES = ['light_theme', 'dark_theme', 'ultra_dark_theme'] as const;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// A control's name must hold its visible text (speech input names controls by what it sees);
// axe still counts this rule as experimental and leaves it out unless it is asked for.
const RULES = { 'label-content-name-mismatch': { enabled: true } };

const shows = async (page: Page, selector: string) => {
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

const homeTab = (tab: string, content: string) => async (page: Page) => {
  await page.goto('/');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await shows(page, content);
  // The tab labels cross-fade while the tab changes; half-faded, both copies count as shown.
  await expect.poll(() => tabLabelsSettled(page)).toBe(true);
};

const address = (path: string, content: string) => async (page: Page) => {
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

const errorPage = async (page: Page) => {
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
async function settled(page: Page, selector: string) {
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
const languageDialog = async (page: Page) => {
  await page.goto('/');
  await settled(page, '[data-testid="language-dialog"]');
};

// The shop with every picture failing: each tile shows its retry icon.
const shopPicturesFailing = async (page: Page) => {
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

const screens: [name: string, open: (page: Page) => Promise<void>][] = [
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

test.afterEach(() => control('reset', {}));

// Every control that a finger can reach: its own box must be 48 x 48 CSS px at least. Hit slop
// does not count (the browser ignores it). A control inside a row that takes its taps (a
// settings row flips its switch; such rows carry data-touch-row) counts by the row's box.
const CONTROLS = [
  ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'combobox', 'slider', 'searchbox', 'textbox', 'spinbutton'].map((role) => `[role="${role}"]`),
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
].join(', ');

function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      const large = (box: DOMRect) => box.width >= min - 0.5 && box.height >= min - 0.5;
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        if (el.closest('[aria-hidden="true"], [inert]') || el.matches(':disabled, [aria-disabled="true"]')) continue;
        // A control inside another one (a native input inside its styled switch) is reached through it.
        if (el.parentElement?.closest(selector) && el.matches('input')) continue;
        const row = el.closest('[data-touch-row]');
        if (large(box) || (row !== null && large(row.getBoundingClientRect()))) continue;
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        small.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}" (${el.dataset.testid ?? ''}) ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
      return [...new Set(small)];
    },
    { selector: CONTROLS, min: 48 },
  );
}

for (const theme of THEMES) {
  test.describe(theme, () => {
    test.beforeEach(async ({ page }) => {
      // The app's own page only: an embedded player's frame has no storage of its own.
      await page.addInitScript((id) => {
        if (window.top === window) localStorage.setItem('zarnTheme', JSON.stringify(id));
      }, theme);
    });

    for (const [name, open] of screens) {
      test.describe(name, () => {
        // The error page comes of a failing request, which the browser reports on the console.
        if (open === errorPage) test.use({ allowedConsole: [/status of 500/] });
        if (open === languageDialog) test.use({ locale: 'es-ES' });
        if (open === shopPicturesFailing) test.use({ allowedConsole: [/^Failed to load resource: net::ERR_FAILED/] });

        test(`${name}: no critical or serious axe finding`, async ({ page }) => {
          await open(page);
          const { violations } = await new AxeBuilder({ page }).withTags(TAGS).options({ rules: RULES }).analyze();
          const findings = violations
            .filter((v) => v.impact === 'critical' || v.impact === 'serious')
            .map((v) => `${v.id} (${v.impact}) on ${v.nodes.length}: ${v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} - ${n.failureSummary?.split('\n').slice(1, 2).join('')}`).join(' | ')}`);
          expect(findings).toEqual([]);
        });

        // Sizes do not change with the theme: one theme is enough.
        if (theme === 'light_theme') {
          test(`${name}: every control is at least 48 x 48`, async ({ page }) => {
            await open(page);
            expect(await smallTargets(page)).toEqual([]);
          });
        }
      });
    }
  });
}
