// The bottom ad strip lies over the lower edge of every page that carries it: scrolled to its
// end, each list must bring its last entry wholly above the strip, where it can be read and tapped.
import { expect, type Page, test } from './fixtures';

const ITEM = 'Character_CrimsonReaper';

const open = (path: string, tab?: string) => async (page: Page) => {
  await page.goto(path);
  if (tab !== undefined) await page.getByRole('tab', { name: tab, exact: true }).click();
};

const challengePage = async (page: Page) => {
  await open('/', 'CHALLENGES')(page);
  await page.getByTestId('challenge-card-S35_Week01').click();
};

// Each list scrolls as far as it goes; a virtualised one grows as it nears its end, so this
// repeats until nothing moves any more.
async function scrollEverythingToEnd(page: Page) {
  const moved = () =>
    page.evaluate(() => {
      let any = false;
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY !== 'auto' && overflowY !== 'scroll') || el.scrollHeight <= el.clientHeight) continue;
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop !== before) any = true;
      }
      return any;
    });
  await expect.poll(moved, { intervals: [300] }).toBe(false);
}

// [page, how to open it, the entries of its list (their data-testid prefixes)]
const PAGES: [string, (page: Page) => Promise<void>, string[]][] = [
  ['Item Shop tab', open('/'), ['shop-tile-']],
  ['Upcoming tab', open('/', 'UPCOMING/LEAKED'), ['upcoming-tile-']],
  ['Items tab', open('/', 'ITEMS'), ['all-row-']],
  ['Challenges tab', open('/', 'CHALLENGES'), ['challenge-card-']],
  ['News tab', open('/', 'NEWS'), ['news-card-']],
  ['item page', open(`/item/${ITEM}`), ['set-row-']],
  ['challenge page', challengePage, ['completion-card-', 'quests-card-', 'questsSuppressed-card-']],
  ['battle pass', open('/bp'), ['bp-tile-']],
];

for (const [name, reach, prefixes] of PAGES) {
  test(`${name}: the last entry scrolls clear of the ad strip`, async ({ page }) => {
    await reach(page);
    const entries = page.locator(prefixes.map((p) => `[data-testid^="${p}"]`).join(', ')).filter({ visible: true });
    await expect(entries.first()).toBeVisible();
    await scrollEverythingToEnd(page);

    // Every home tab has its own strip; the one in view is the shown tab's.
    const stripTop = await page.getByTestId('ads-bottom').evaluateAll((strips) => {
      const shown = strips.map((s) => s.getBoundingClientRect()).filter((r) => r.height > 0 && r.left >= 0 && r.left < innerWidth);
      return shown.length === 1 ? shown[0].top : NaN;
    });
    expect(stripTop).toBeGreaterThan(0);
    const lowest = await entries.evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)));
    expect(lowest).toBeLessThanOrEqual(stripTop + 0.5);
  });
}
