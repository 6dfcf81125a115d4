/*
 * Checks the challenges tab of the home page against the list that the service itself answers. The
 * tests fetch that list directly, work out from it the order and counts to expect, then compare
 * them with the cards on the page. Marks are set on a challenge's own page and read back on its
 * card, also after a reload. Faults and changed configuration live in the services rather than in
 * the browser, so they are put in place before the step that meets them and reset after each test.
 */
import { expect, type Page, test, SERVICES, control, answerConfigWith } from './fixtures';

const CONTENT_KEY = process.env.EXPO_PUBLIC_CONTENT_KEY || 'zarnapi';

type Challenge = {
  challengeId: string;
  id: string;
  type?: string;
  info: { status?: string; isNew?: boolean; hasDatas?: boolean; name?: string };
  quests?: { questId: string }[];
  questsSuppressed?: unknown[];
};

/**
 * Asks the service without going through the app, so the expected values don't depend on what the
 * page shows.
 */
async function challenges(page: Page): Promise<Challenge[]> {
  const answer = await page.request.get(`${SERVICES}/api/challenges/current?lang=en`, { headers: { authorization: CONTENT_KEY } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: Challenge[] }).data;
}

// The order the tab promises, written out independently of the app's code.
function expectedOrder(list: Challenge[]): string[] {
  // Only an explicit false in hasDatas drops a challenge; a missing one keeps it. The filter also
  // makes a new array, so the sort below leaves the caller's list as it was.
  const listed = list.filter((c) => (c.info.status === 'active' || c.info.status === 'upcoming') && c.info.hasDatas !== false);
  // Lower ranks come first and an earlier place outweighs all later ones: a new active season is
  // [0, 1, 0, 1] and goes before an older upcoming event, [1, 0, 1, 0].
  const rank = (c: Challenge) => [c.info.isNew ? 0 : 1, c.info.status === 'upcoming' ? 0 : 1, c.type === 'season' ? 0 : 1, c.type === 'event' ? 0 : 1];
  return listed
    .sort((a, b) => {
      const [ra, rb] = [rank(a), rank(b)];
      for (let i = 0; i < ra.length; i++) if (ra[i] !== rb[i]) return ra[i] - rb[i];
      // Equal ranks fall back to comparing ids as text, not as numbers: "Week10" comes before
      // "Week2", because "1" is less than "2".
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    })
    .map((c) => c.challengeId);
}

/**
 * Needs the home page open and at least one card to come; with challenges switched off this would
 * time out.
 */
async function openChallenges(page: Page) {
  await page.getByRole('tab', { name: 'CHALLENGES', exact: true }).click();
  await expect(page.locator('[data-testid^="challenge-card-"]').first()).toBeVisible();
}

/**
 * Reads the cards once, in document order, without waiting for more to appear.
 */
async function cardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="challenge-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice('challenge-card-'.length)));
}

/**
 * A locator is looked up anew at each use, so this also works after going back or reloading.
 */
const progress = (page: Page, id: string) => page.getByTestId(`challenge-card-${id}`).getByTestId('challenge-progress');

test.afterEach(() => control('reset', {}));

test('the challenges of the service show in the tab\'s order with their progress', async ({ page }) => {
  const list = await challenges(page);
  const order = expectedOrder(list);
  // The fixture has challenges that are not listed, and ids of one and two digits.
  expect(order.length).toBeLessThan(list.length);

  await page.goto('/');
  await openChallenges(page);
  // cardIds does not retry, so the list gets time to settle before its single reading.
  await page.waitForTimeout(1000);
  expect(await cardIds(page)).toEqual(order);

  for (const id of order) {
    const c = list.find((x) => x.challengeId === id)!;
    await expect(progress(page, id)).toHaveText(`0/${c.quests?.length ?? 0}`);
  }
  // The first listed one with suppressed quests, clear of the ad strip.
  const suppressed = order.map((id) => list.find((c) => c.challengeId === id)!).find((c) => c.questsSuppressed !== undefined)!;
  const count = page.getByTestId(`challenge-card-${suppressed.challengeId}`).getByTestId('challenge-suppressed');
  await expect(count).toContainText(`(${suppressed.questsSuppressed!.length})`);
  await count.hover();
  await expect(page.getByTestId('challenge-suppressed-tip')).toHaveText('Challenges disabled');
  await count.click();
  // The ending accepts a query or nothing more, so an id such as Week1 cannot pass for Week10.
  await expect(page).toHaveURL(new RegExp(`/challenge/${suppressed.challengeId}(\\?|$)`));
  await page.goBack();

  await page.getByTestId(`challenge-card-${order[0]}`).click();
  await expect(page).toHaveURL(new RegExp(`/challenge/${order[0]}(\\?|$)`));
});

test('the challenge list keeps its place while the tabs switch', async ({ page }) => {
  await page.goto('/');
  await openChallenges(page);
  const list = page.getByTestId('challenges-list');
  const offset = () => list.evaluate((el) => el.scrollTop);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The browser limits scrollTop to the furthest offset possible, so the value is read back rather
  // than taken from scrollHeight.
  const bottom = await offset();
  // A list too short to scroll would stay at 0 and pass the final check without proving anything.
  expect(bottom).toBeGreaterThan(100);
  await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await openChallenges(page);
  await expect.poll(offset).toBe(bottom);
});

test('marks set on the challenge page show in the tab\'s count and completed mark', async ({ page }) => {
  const list = await challenges(page);
  // An active one, whose quests can be marked; the one with the fewest, so that all of them
  // can be reached above the ad strip.
  const active = list.filter((c) => expectedOrder(list).includes(c.challengeId) && c.info.status === 'active' && (c.quests?.length ?? 0) > 2);
  const { challengeId: id, quests } = active.sort((a, b) => a.quests!.length - b.quests!.length)[0] as Required<Challenge>;
  // Starts and ends on the challenges tab, so it can be called repeatedly.
  const mark = async (ids: string[]) => {
    await page.getByTestId(`challenge-card-${id}`).click();
    await expect(page.getByTestId('challenge-page')).toBeVisible();
    for (const item of ids) {
      const card = page.getByTestId(item).filter({ visible: true });
      // Clear of the ad strip over the bottom of the page.
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await card.click();
      await expect(card).toHaveAttribute('aria-checked', 'true');
    }
    await page.goBack();
    await expect(page.getByTestId(`challenge-card-${id}`)).toBeVisible();
  };
  await page.goto('/');
  await openChallenges(page);
  await expect(progress(page, id)).toHaveText(`0/${quests.length}`);

  // A completion step is not counted; quests are.
  await mark([`completion-card-${id}_C1`, ...quests.slice(0, 2).map((q) => `quests-card-${q.questId}`)]);
  // The chosen challenge has more than two quests, so two marks leave it unfinished: with three,
  // this reads 2/3.
  await expect(progress(page, id)).toHaveText(`2/${quests.length}`);
  await expect(page.getByTestId(`challenge-card-${id}`).getByTestId('challenge-completed')).toHaveCount(0);

  await mark(quests.slice(2).map((q) => `quests-card-${q.questId}`));
  await expect(progress(page, id)).toHaveText(`${quests.length}/${quests.length}`);
  await expect(page.getByTestId(`challenge-card-${id}`).getByTestId('challenge-completed')).toHaveText('Completed!');

  // The marks are kept: a new start shows the same count.
  await page.reload();
  await openChallenges(page);
  await expect(progress(page, id)).toHaveText(`${quests.length}/${quests.length}`);
});

test('with challenges switched off the tab shows the notice, whose Refresh stays usable', async ({ page }) => {
  // Comes before the page loads, so the app's start already meets the changed configuration.
  await answerConfigWith({ cgd: 'TRUE' });
  await page.goto('/');
  // Clicks the tab itself, as openChallenges would wait for a card.
  await page.getByRole('tab', { name: 'CHALLENGES', exact: true }).click();
  const notice = page.getByTestId('challenges-notice');
  await expect(notice.getByText('Challenges is being updated or disabled...')).toBeVisible();
  await expect(page.locator('[data-testid^="challenge-card-"]')).toHaveCount(0);

  // A media index that fails to load leaves the button usable all the same.
  await control('fault', { path: '/zarnapp/items/media2v', status: 200, body: 'not json' });
  const refresh = notice.getByRole('button', { name: 'Refresh' });
  await refresh.click();
  await expect(refresh).toBeEnabled();
  // The second click shows that the button still takes a press after the first failed load.
  await refresh.click();
  await expect(refresh).toBeEnabled();
  await expect(notice).toBeVisible();
});
