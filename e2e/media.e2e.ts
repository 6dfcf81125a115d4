/*
 * Drives the app in a real browser through what it plays and shows for an item or a news entry: a
 * sound under the item card, an embedded video, a zoomable image and a directly played video. The
 * media page is reached the way a user reaches it, by a button on the item page or on a news card,
 * and then checked by its address and content. The tests share constants and two small readers but
 * no state, so each starts with its own navigation.
 */
import { expect, type Page, test } from './fixtures';

// A shop music pack, and items with media in the substitute services' index.
const MUSIC = 'MusicPack_SinisterRhythm';
const WITH_VIDEO_AND_IMAGE = 'Character_Drejatha';
const IMAGE_ONLY = 'Character_Fenmarja';
const VIDEO_ONLY = 'Character_Iomizel';

/**
 * Narrows a test id to the matches on screen. Playwright refuses to act on a locator that matches
 * several elements, so a hidden page holding the same id would otherwise break a click or a text
 * check.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The player's text as seconds: "0:00:02 / 0:00:06" gives [2, 6].
async function times(page: Page): Promise<number[]> {
  // Before playback the text is a lone length, so "0:00:06" gives [6] and index 0 is then the
  // length, not a position. Each part is folded in base 60: "0:01:05" goes 0, 1, 65.
  const text = (await visible(page, 'music-time').textContent()) ?? '';
  return text.split(' / ').map((t) => t.split(':').reduce((sum, part) => sum * 60 + Number(part), 0));
}

test('a music pack plays under its card, seeks where the slider is touched and stops', async ({ page }) => {
  await page.goto(`/item/${MUSIC}`);
  await expect(visible(page, 'item-name')).toHaveText('Sinister Rhythm');
  const player = visible(page, 'music-player');
  await expect(player).toBeVisible();
  // The sound's length is known once it has loaded; nothing plays before the play button,
  // and until then there is no position to show.
  await expect(visible(page, 'music-time')).toHaveText('0:00:06');

  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeEnabled();
  // Two numbers are demanded, so this waits until the position has joined the length; the lone [6]
  // shown before playback doesn't match.
  await expect.poll(() => times(page)).toEqual([expect.any(Number), 6]);
  await expect.poll(async () => (await times(page))[0]).toBeGreaterThanOrEqual(1);

  // Pause, then a touch at 80 % of the slider seeks to about 5 seconds.
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect(player.getByRole('button', { name: 'Play' })).toBeEnabled();
  const slider = (await visible(page, 'music-seek').boundingBox())!;
  // The click goes by coordinates because the place along the slider is what counts. 80 % of 6
  // seconds is 4.8, and the check below accepts 4 and up, so rounding down to whole seconds still
  // passes. Playback is paused first, so the position can't climb there by itself.
  await page.mouse.click(slider.x + slider.width * 0.8, slider.y + slider.height / 2);
  await expect.poll(async () => (await times(page))[0]).toBeGreaterThanOrEqual(4);

  await player.getByRole('button', { name: 'Stop' }).click();
  await expect(visible(page, 'music-time')).toHaveText('0:00:00 / 0:00:06');
  await expect(player.getByRole('button', { name: 'Stop' })).toBeDisabled();
});

test('an outfit has no music player', async ({ page }) => {
  await page.goto(`/item/${IMAGE_ONLY}`);
  // Waiting for the name first gives the next check its meaning: a count of 0 would also hold on a
  // page that has not rendered yet.
  await expect(visible(page, 'item-name')).toBeVisible();
  await expect(page.getByTestId('music-player')).toHaveCount(0);
});

test('the media page shows the item’s video and its zoomable image', async ({ page, context }) => {
  // The video site's player is answered here, never fetched from outside.
  await context.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>player</p>' }));
  await page.goto(`/item/${WITH_VIDEO_AND_IMAGE}`);
  await visible(page, 'item-video').click();
  await expect(page).toHaveURL(new RegExp(`/media/${WITH_VIDEO_AND_IMAGE}$`));
  const media = visible(page, 'media-page');
  await expect(media.getByText('VIDEO', { exact: true })).toBeVisible();
  const frame = media.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/_6bFLBXrOXd\?/);
  const src = new URL((await frame.getAttribute('src'))!);
  // A parameter that is missing reads as null and fails here, so all three must be written out in
  // the address, not left to the player's defaults.
  expect([src.searchParams.get('autoplay'), src.searchParams.get('cc_load_policy'), src.searchParams.get('cc_lang_pref')]).toEqual(['0', '1', 'en']);
  await expect(media.getByText('IMAGE', { exact: true })).toBeVisible();
  await expect(media.getByTestId('media-image')).toBeVisible();
  await expect(media.getByText('Use your fingers to zoom in.')).toBeVisible();
  // Pages with an image carry the ad strip.
  await expect(visible(page, 'ads-bottom')).toBeVisible();
  await page.waitForTimeout(500);
});

test('a trackpad pinch zooms the image; a page without an image carries no ad strip by default', async ({ page, context }) => {
  // Set up before the first navigation, so that even the first request of the embedded frame gets
  // this answer.
  await context.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>player</p>' }));
  await page.goto(`/item/${IMAGE_ONLY}`);
  await visible(page, 'item-video').click();
  const zoom = visible(page, 'media-zoom');
  await expect(zoom).toBeVisible();
  const box = (await zoom.boundingBox())!;
  // Reads the horizontal scale from the computed transform of the zoom area's first child:
  // "matrix(2.5, 0, 0, 2.5, 0, 0)" gives 2.5. A transform of "none" parses as the identity matrix,
  // which gives 1 for an untouched image.
  const scaleOfImage = () => zoom.evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild as Element).transform).a);
  expect(await scaleOfImage()).toBe(1);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Browsers report a trackpad pinch as a wheel event with the Control key set, which these steps
  // imitate. The wheel event goes to whatever lies under the pointer, so the move to the middle of
  // the image has to come first.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect.poll(scaleOfImage).toBeGreaterThan(2);

  await page.goto(`/item/${VIDEO_ONLY}`);
  await visible(page, 'item-video').click();
  await expect(page).toHaveURL(new RegExp(`/media/${VIDEO_ONLY}$`));
  // The frame is awaited before the two absence checks, which would pass too early on a page still
  // loading.
  await expect(visible(page, 'media-page').locator('iframe')).toBeVisible();
  await expect(visible(page, 'media-page').getByText('IMAGE', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('ads-bottom').filter({ visible: true })).toHaveCount(0);
});

test('the news tab’s video plays on the media page from its overlay, and pauses again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
  await page.getByTestId('news-card-0').getByTestId('news-video').click();
  await expect(page).toHaveURL(/\/media\//);
  const video = visible(page, 'direct-video');
  await expect(video).toBeVisible();
  const toggle = video.getByRole('button', { name: 'Play' });
  await expect(toggle).toBeVisible();

  await toggle.click();
  const progress = video.getByRole('progressbar', { name: 'Video position' });
  // A missing attribute counts as 0, since Number(null) is 0, so the poll goes on until the
  // position has really advanced.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  // The button is looked up by its new name: a locator is resolved again at each use, and the one
  // for "Play" matches nothing while the video runs.
  await video.getByRole('button', { name: 'Pause' }).click();
  await expect(video.getByRole('button', { name: 'Play' })).toBeVisible();
});
