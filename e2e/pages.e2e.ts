/*
 * Walks through the pages opened from home: a weekly challenge, the battle pass and the list of
 * subscribed items. Most tests enter as a user would, through a tab, card or labelled button, then
 * check the address, the content and what remains after going back or reloading. Marks and
 * subscriptions are created by the test that needs them. Failing or unusual answers are arranged
 * in the substitute services before the action that triggers the request, and the reset after each
 * test clears them.
 */
import { expect, type Page, test, control, answerConfigWith } from './fixtures';


// An active weekly challenge whose second completion step rewards an item.
const CHALLENGE = 'S35_Week01';
const REWARD_ITEM = 'Emoji_SilentLaugh';
// Two shop outfits, subscribed in the reverse of their name order.
const FIRST = { id: 'Character_Zelke', name: 'Zelke' };
const SECOND = { id: 'Character_ArcticVanguard', name: 'Arctic Vanguard' };

// A phone-sized window. The pointer positions used further down to leave an element, such as x =
// 400, have to stay within this width.
test.use({ viewport: { width: 412, height: 915 } });

// A fault stays in force in the services until it is reset, so without this it would reach the
// next test.
test.afterEach(() => control('reset'));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

// Opens a challenge from its card on the Challenges tab.
async function openChallenge(page: Page, challengeId: string): Promise<void> {
  await page.getByRole('tab', { name: 'CHALLENGES', exact: true }).click();
  const card = page.getByTestId(`challenge-card-${challengeId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/challenge/${challengeId}$`));
  await expect(page.getByTestId('challenge-page')).toBeVisible();
}

/**
 * Going forward can leave the earlier page in the document, hidden; the filter keeps its elements
 * from matching as well.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a challenge: marks switch and stay after a reload, a reward opens its item', async ({ page }) => {
  await openHome(page);
  await openChallenge(page, CHALLENGE);
  await expect(visible(page, 'challenge-page-name')).toHaveText('WEEK 1 QUESTS');
  await expect(visible(page, `completion-card-${CHALLENGE}_C1-text`)).toHaveText('Complete 3 QUESTS');
  await expect(visible(page, `completion-card-${CHALLENGE}_C3-text`)).toHaveText('Complete all 7 QUESTS');
  await page.waitForTimeout(800);

  // These locators are looked up afresh at each use, so they can be declared before the clicks
  // that change the cards.
  const quest = visible(page, `quests-card-${CHALLENGE}_Q02`);
  const step = visible(page, `completion-card-${CHALLENGE}_C1`);
  // A click toggles the mark, so the test makes sure of the unmarked start; otherwise the click
  // would take a mark off.
  await expect(quest).toHaveAttribute('aria-checked', 'false');
  await quest.click();
  await step.click();
  await expect(quest).toHaveAttribute('aria-checked', 'true');
  await expect(step).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, `quests-card-${CHALLENGE}_Q02-text`)).toHaveCSS('text-decoration-line', 'line-through');

  // The tab's card counts the marked quests.
  await page.goBack();
  // One quest and one completion step are marked at this point, yet the count is 1 of 7:
  // completion steps are not counted.
  await expect(page.getByTestId(`challenge-card-${CHALLENGE}`).getByTestId('challenge-progress')).toHaveText('1/7');

  // The marks live in the preferences: a reload keeps them.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openChallenge(page, CHALLENGE);
  await expect(visible(page, `quests-card-${CHALLENGE}_Q02`)).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, `completion-card-${CHALLENGE}_C1`)).toHaveAttribute('aria-checked', 'true');
  // The untouched quest shows that the reload restored the particular marks, not a mark on
  // everything.
  await expect(visible(page, `quests-card-${CHALLENGE}_Q01`)).toHaveAttribute('aria-checked', 'false');
  // A second tap takes the mark off.
  await visible(page, `quests-card-${CHALLENGE}_Q02`).click();
  await expect(visible(page, `quests-card-${CHALLENGE}_Q02`)).toHaveAttribute('aria-checked', 'false');

  // The second step's reward opens its item page, without marking the step.
  await visible(page, `completion-card-${CHALLENGE}_C2-reward`).click();
  // The id must be followed by a query or the end of the address, so an item whose id merely
  // begins with this one fails.
  await expect(page).toHaveURL(new RegExp(`/item/${REWARD_ITEM}(\\?|$)`));
  await expect(visible(page, 'item-card')).toBeVisible();
  await page.goBack();
  await expect(visible(page, `completion-card-${CHALLENGE}_C2`)).toHaveAttribute('aria-checked', 'false');
});

test('a resting pointer names the challenge page’s help button; a click still opens its media', async ({ page }) => {
  await openHome(page);
  await openChallenge(page, CHALLENGE);
  const help = page.locator('[data-testid$="-help"]').filter({ visible: true }).first();
  const tooltip = page.getByTestId('tooltip-container');
  // The Challenges tab's own label, from the click that opened the tab, goes first.
  await expect(tooltip).toHaveCount(0);
  await help.hover();
  await expect(tooltip).toHaveText('HELP');
  // Full opacity means that the label has finished fading in, so the boxes are measured on its
  // final state.
  await expect(tooltip).toHaveCSS('opacity', '1');
  const [button, label] = await Promise.all([help.boundingBox(), tooltip.boundingBox()]);
  // The label may not start above the button's top edge. Coordinates grow downwards, so at least
  // the button's y means level with it or lower.
  expect(label!.y).toBeGreaterThanOrEqual(button!.y);
  // The pointer leaves first so the label is gone, then the click brings it back over the button.
  // This shows that the hover handling doesn't swallow the press.
  await page.mouse.move(200, 20);
  await expect(tooltip).toHaveCount(0);
  await help.click();
  await expect(page).toHaveURL(new RegExp(`/media/${CHALLENGE}-`));
});

test('an upcoming challenge cannot be marked: a dialog says so', async ({ page }) => {
  await openHome(page);
  await openChallenge(page, 'S35_Week03');
  await expect(visible(page, 'challenge-page-badge')).toHaveText('COMING SOON');
  await visible(page, 'quests-card-S35_Week03_Q01').click();
  await expect(page.getByText("The challenge isn't yet active in the game.")).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText("The challenge isn't yet active in the game.")).toHaveCount(0);
  // Checked after the dialog has closed: the refused tap must not have left a mark behind.
  await expect(visible(page, 'quests-card-S35_Week03_Q01')).toHaveAttribute('aria-checked', 'false');
});

test('the battle pass: progress with the end date, rewards by level, a reward opens its item', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('BATTLE PASS').click();
  await expect(page).toHaveURL(/\/bp$/);
  await expect(visible(page, 'bp-season')).toHaveText(/^Chapter \d+, Season \d+$/);
  // The percentage has exactly two decimals, as in "7.50%", followed by the end as day and time to
  // the minute.
  await expect(visible(page, 'bp-progress-text')).toHaveText(/^\d{1,3}\.\d\d% \/ \d{4}-\d\d-\d\d \d\d:\d\d$/);
  const grid = visible(page, 'bp-grid');
  // The dash after the level matters: without it the prefix would match levels 10 and 100 too.
  const first = grid.locator('[data-testid^="bp-tile-1-"]').first();
  await expect(first).toBeVisible();
  await expect(first.getByTestId('bp-tile-level')).toHaveText('Level 1');
  await page.waitForTimeout(2500);

  // Level order down the grid, to the last level.
  const levels = async () =>
    grid.locator('[data-testid="bp-tile-level"]').evaluateAll((els) => els.map((e) => Number((e.textContent ?? '').replace('Level ', ''))));
  const shown = await levels();
  // The copy is needed because sort works in place; sorting the array itself would compare it with
  // itself. Several tiles may share a level, so equal neighbours are fine.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  // The grid draws rows as they scroll into view.
  await expect
    .poll(async () => {
      // Each try scrolls further and then counts, so the polling itself moves the grid down. Past
      // the end the browser clamps the scroll, which makes extra tries harmless.
      await grid.evaluate((el) => el.scrollBy(0, 4000));
      return grid.locator('[data-testid^="bp-tile-100-"]').count();
    })
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);

  const tile = grid.locator('[data-testid^="bp-tile-100-"]').first();
  // The tile's id is its level followed by the item's id. It is read before the click, since the
  // click leaves this page.
  const testId = (await tile.getAttribute('data-testid'))!;
  const itemId = testId.replace(/^bp-tile-100-/, '');
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/item/${itemId}(\\?|$)`));
  await expect(visible(page, 'item-card')).toBeVisible();
});

test('the battle pass grid lies over the progress bar: scrolled tiles pass over its lower half', async ({ page }) => {
  await page.goto('/bp');
  const grid = visible(page, 'bp-grid');
  await expect(grid.locator('[data-testid^="bp-tile-1-"]').first()).toBeVisible();
  const bar = (await visible(page, 'bp-progress').boundingBox())!;
  const x = bar.x + bar.width / 4;
  // Three quarters down the bar. For a bar at y = 100 with a height of 80 that is 160, below the
  // middle at 140 where the tiles' area begins; the check at one quarter looks at 120, above it.
  const lower = bar.y + bar.height * 0.75;
  // Before any scrolling the whole bar shows, its percent line too: nothing over its lower
  // half paints a background.
  const paintedOverBar = await page.evaluate(([px, py]) => {
    const painted: string[] = [];
    // The browser lists the elements from the topmost down, so stopping at the bar leaves those
    // that lie over it. The function runs in the page and can't see the test's variables, which is
    // why the point is passed as an argument.
    for (const el of document.elementsFromPoint(px, py)) {
      if (el.closest('[data-testid="bp-progress"]')) break;
      if (getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)') painted.push(el.getAttribute('data-testid') ?? el.tagName);
    }
    return painted;
  }, [x, lower]);
  expect(paintedOverBar).toEqual([]);
  await expect(visible(page, 'bp-progress-text')).toBeVisible();

  await grid.evaluate((el) => el.scrollBy(0, 120));
  await page.waitForTimeout(300);
  // What a point shows: a tile, or the bar.
  const at = (px: number, py: number) =>
    page.evaluate(([ex, ey]) => {
      // The topmost element is often a text or image inside a tile, so closest climbs to the
      // enclosing tile or bar.
      const hit = document.elementFromPoint(ex, ey);
      if (hit?.closest('[data-testid^="bp-tile-"]')) return 'tile';
      if (hit?.closest('[data-testid="bp-progress"]')) return 'bar';
      return 'other';
    }, [px, py]);
  expect(await at(x, lower)).toBe('tile');
  // The reward area starts half way down the bar: above that the bar stays in view.
  expect(await at(x, bar.y + bar.height * 0.25)).toBe('bar');
});

test('a resting pointer shows a battle pass tile’s full name; a click on the name opens the reward', async ({ page }) => {
  await page.goto('/bp');
  const tile = visible(page, 'bp-grid').locator('[data-testid^="bp-tile-1-"]').first();
  const itemId = (await tile.getAttribute('data-testid'))!.replace(/^bp-tile-1-/, '');
  const name = tile.getByTestId('bp-tile-name');
  // The text content is complete even where the styling cuts the name short on screen, so it can
  // stand for the full name the tooltip must show.
  const full = (await name.textContent())!;
  // An empty name would make the tooltip comparison below prove nothing.
  expect(full).not.toBe('');
  await name.hover();
  const tooltip = page.getByTestId('tooltip-container');
  await expect(tooltip).toHaveText(full);
  await expect(tooltip).toHaveCSS('opacity', '1');
  await page.mouse.move(400, 20);
  await expect(tooltip).toHaveCount(0);
  await name.click();
  await expect(page).toHaveURL(new RegExp(`/item/${itemId}(\\?|$)`));
});

test.describe('with the media index answering 500', () => {
  // The browser reports the failed request on the console.
  test.use({ allowedConsole: [/status of 500/] });

  test('the battle pass switched off: a notice whose Refresh works again after a slow media load', async ({ page }) => {
    await answerConfigWith({ bpd: true });
    await openHome(page);
    await page.getByLabel('BATTLE PASS').click();
    await expect(page.getByText('Battle Pass is being updated or disabled...')).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    // Set once the notice is up, so it hits the load that Refresh starts. The delay of 1.5 seconds
    // keeps the button disabled long enough to be observed; an instant answer could pass between
    // two checks.
    await control('fault', { path: '/zarnapp/items/media2v', status: 500, delayMs: 1500 });
    await refresh.click();
    await expect(refresh).toBeDisabled();
    // The load ends in an error, and the button must be released all the same.
    await expect(refresh).toBeEnabled();
    await expect(page.getByText('Battle Pass is being updated or disabled...')).toBeVisible();
  });
});

/**
 * Expects an item not yet subscribed, because the switch toggles. Waiting for the message keeps
 * the caller from navigating away before the subscription is confirmed.
 */
async function subscribe(page: Page, item: { id: string; name: string }) {
  await page.goto(`/item/${item.id}`);
  const card = visible(page, 'item-card');
  await expect(card.getByTestId('item-name')).toHaveText(item.name);
  await card.getByRole('switch', { name: 'Notifications' }).click();
  await expect(page.getByText(`Subscribed to ${item.name}`)).toBeVisible();
}

test('subscribed items: two subscriptions in name order, one unsubscribed from its row', async ({ page }) => {
  await subscribe(page, FIRST);
  await subscribe(page, SECOND);
  await openHome(page);
  await page.getByLabel('SUBSCRIBED ITEMS').click();
  await expect(page).toHaveURL(/\/itemalert$/);
  const rows = visible(page, 'alert-list').locator('[data-testid^="alert-row-"]');
  const names = visible(page, 'alert-list').getByTestId('alert-name');
  await expect(rows).toHaveCount(2);
  // Zelke was subscribed first, so Arctic Vanguard on top shows an order by name, not by time.
  await expect(names).toHaveText([SECOND.name, FIRST.name]);
  await page.waitForTimeout(600);

  // A row opens its item.
  await visible(page, `alert-row-${FIRST.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/item/${FIRST.id}(\\?|$)`));
  await page.goBack();
  await expect(rows).toHaveCount(2);

  await visible(page, `alert-bell-${SECOND.id}`).click();
  await expect(page.getByText(`Unsubscribed to ${SECOND.name}`)).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(names).toHaveText([FIRST.name]);

  // The service forgot it too: a new visit lists the one left.
  await page.reload();
  await expect(rows).toHaveCount(1);
  await visible(page, `alert-bell-${FIRST.id}`).click();
  await expect(page.getByText('You have no subscribed items')).toBeVisible();
});

test('subscribed items: a failed load of the alerted ids shows the error page with Refresh', async ({ page }) => {
  // The status is a success and the body is cut-off JSON, so the failure arises in parsing, not
  // from the status.
  await control('fault', { path: '/zarnapp/alerts', status: 200, body: '{broken' });
  await page.goto('/itemalert');
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // A failed load must not pass for an empty list. The Refresh button is awaited first, so the
  // page has settled by now.
  await expect(page.getByText('You have no subscribed items')).toHaveCount(0);
  // The fault is lifted before the press, so that the repeated load can succeed.
  await control('reset');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('You have no subscribed items')).toBeVisible();
});

test('subscribed items: an answer of the alerted ids that carries "error" means none, and is not asked for again', async ({ page }) => {
  // Unlike the broken body above, this one parses; its "error" field is to be read as an empty
  // list, with no error page.
  await control('fault', { path: '/zarnapp/alerts', status: 200, body: '{"error":"no subscriptions for this token"}' });
  let loads = 0;
  // Attached before the first page opens, so an early load counts too. Method and exact path keep
  // out preflight requests and other addresses below it.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/zarnapp/alerts') loads++;
  });
  await openHome(page);
  await page.getByLabel('SUBSCRIBED ITEMS').click();
  await expect(page.getByText('You have no subscribed items')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  // The Items tab's list loads the alerted ids first, unless they are loaded.
  await page.goBack();
  await page.getByRole('tab', { name: 'ITEMS', exact: true }).click();
  // Rows on screen mean the Items tab has finished its own loading, so a second request for the
  // ids would have been counted by now.
  await expect(page.getByTestId('all-tab').locator('[data-testid^="all-row-"]').first()).toBeVisible();
  expect(loads).toBe(1);
});
