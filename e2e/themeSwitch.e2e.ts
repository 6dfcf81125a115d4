// A theme chosen in Settings redraws every screen as a fresh start in that theme draws it: the
// screen stays open under Settings while the theme changes, and its colours then must be the
// ones of the same screen loaded in the new theme.
import { control, expect, openNamedRoute, type Page, test } from './fixtures';
import { screenOptions, screens } from './screens';

type Theme = 'light_theme' | 'dark_theme' | 'ultra_dark_theme';

// Each change goes the way a user takes it in Settings. Dark to ultra dark is the one change in
// which only the colours that the ultra dark theme has of its own move.
const changes: { from: Theme; to: Theme; switches: string[] }[] = [
  { from: 'light_theme', to: 'dark_theme', switches: ['Dark mode'] },
  { from: 'ultra_dark_theme', to: 'light_theme', switches: ['Dark mode'] },
  { from: 'dark_theme', to: 'ultra_dark_theme', switches: ['Ultra Dark mode'] },
];

// Screens a page can be pushed over (no dialogs or menus), and Settings itself.
const SCREENS = new Set([
  'home, Item Shop',
  'home, Upcoming',
  'home, Items',
  'home, Challenges',
  'home, News',
  'item page',
  'search',
  'item page, music pack',
  'settings',
  'message page',
  'error page',
  'challenge page',
  'battle pass',
  'subscribed items',
]);

// The colours of a screen: each that its shown elements are drawn with (text, backgrounds,
// borders), as "colour in place", the place being the nearest test id around the element.
type Colours = Set<string>;

function colours(page: Page): Promise<Colours> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
        if (e.getAttribute('aria-hidden') === 'true' && e.closest('[data-testid$="-page"], [data-testid="home-page"]') === null) return false;
      }
      return true;
    };
    const place = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const add = (kind: string, value: string) => {
        if (value === 'rgba(0, 0, 0, 0)' || value === 'transparent' || value === 'none') return;
        found.add(`${kind} ${value} in ${place(el)}`);
      };
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (hasText) add('text', style.color);
      add('background', style.backgroundColor);
      if (style.backgroundImage.includes('gradient')) add('gradient', style.backgroundImage);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        if (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0) add('border', style.getPropertyValue(`border-${side.toLowerCase()}-color`));
      }
    }
    return [...found];
  }).then((found) => new Set(found));
}

// Stored before the screen's own load, as a user's earlier choice.
async function storeTheme(page: Page, theme: Theme) {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.evaluate((id) => localStorage.setItem('zarnTheme', JSON.stringify(id)), theme);
}

// Opens Settings over the screen, flips the switches, and comes back to the screen.
async function changeThemeOver(page: Page, name: string, switches: string[]) {
  if (name !== 'settings') {
    expect(await openNamedRoute(page, 'settings')).toBe(true);
    await expect(page.getByTestId('settings-page').filter({ visible: true })).toBeVisible();
  }
  for (const name of switches) await page.getByRole('switch', { name, exact: true }).filter({ visible: true }).click();
  if (name !== 'settings') {
    await page.goBack();
    await expect(page.getByTestId('settings-page').filter({ visible: true })).toHaveCount(0);
  }
  await restPointer(page);
}

// The pointer rests at the same place in both loads: where the last click left it (the switch,
// over a row of the screen once back) a hovered control shows an overlay of its own.
async function restPointer(page: Page) {
  await page.mouse.move(0, 0);
}

// The colours once they stop changing (a page's entrance and the theme's fade take a moment).
async function steadyColours(page: Page): Promise<Colours> {
  let last = '';
  let now: Colours = new Set();
  await expect
    .poll(
      async () => {
        now = await colours(page);
        const key = [...now].sort().join('|');
        const still = key === last;
        last = key;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return now;
}

const colourOf = (entry: string) => entry.slice(0, entry.lastIndexOf(' in '));
const placeOf = (entry: string) => entry.slice(entry.lastIndexOf(' in ') + 4);

/**
 * What one screen draws that the other does not: a colour that the other uses nowhere, or, in a
 * place that both show, a colour that the other does not use there. The second catches a stale colour that the new theme uses
 * elsewhere on the screen (white text on a card after a switch to the light theme, beside the
 * white titles of its app bar); a place that only one of them shows (the countdown's text or
 * its refresh icon, a neighbouring tab's page at the edge) counts only through the first.
 */
function onlyIn(one: Colours, other: Colours): string[] {
  const otherColours = new Set([...other].map(colourOf));
  const otherPlaces = new Set([...other].map(placeOf));
  return [...one].filter((entry) => !otherColours.has(colourOf(entry)) || (otherPlaces.has(placeOf(entry)) && !other.has(entry)));
}

test.afterEach(() => control('reset', {}));

for (const { from, to, switches } of changes) {
  test.describe(`${from} to ${to}`, () => {
    for (const [name, open] of screens.filter(([n]) => SCREENS.has(n))) {
      test.describe(name, () => {
        test.use(screenOptions(open));

        test(`${name}: after the change its colours are those of a fresh start in ${to}`, async ({ page }) => {
          await storeTheme(page, to);
          await open(page);
          await restPointer(page);
          const expected = await steadyColours(page);
          await control('reset', {});

          await storeTheme(page, from);
          await open(page);
          await changeThemeOver(page, name, switches);
          const seen = await steadyColours(page);

          const stale = onlyIn(seen, expected);
          const missing = onlyIn(expected, seen);
          expect({ stale, missing }).toEqual({ stale: [], missing: [] });
        });
      });
    }
  });
}
