// Every screen, in every theme, through axe-core's WCAG 2.x A and AA rules: a critical or
// serious finding fails the screen. A screen joins with one row of `screens`: its name and how
// to reach it, waiting until its content shows.
import { AxeBuilder } from '@axe-core/playwright';
import { control, expect, type Page, test } from './fixtures';
import { screenOptions, screens } from './screens';


const THEMES = ['light_theme', 'dark_theme', 'ultra_dark_theme'] as const;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// A control's name must hold its visible text (speech input names controls by what it sees);
// axe still counts this rule as experimental and leaves it out unless it is asked for.
const RULES = { 'label-content-name-mismatch': { enabled: true } };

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
        test.use(screenOptions(open));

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
