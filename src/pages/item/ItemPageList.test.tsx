/*
 * Renders an item card with one record and checks what a user meets on it: the detail rows, the
 * video button, the image gallery, the notification bell and the list of other set members; the
 * full-screen image is rendered on its own. Installed service answers stand in for the network,
 * and the device, browser and navigation are doubles or spies that record what was opened. Much of
 * the state is global (ItemPage, ZarnBody, globals, PushNotificationProvider), so a test assigns
 * what it needs after the shared reset and before rendering. Results that arrive later are awaited
 * by polling or by a short fixed wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { resetContentState } from '../../data/content/fetch.testkit';
import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { PushNotificationProvider } from '../../data/holders/PushNotificationProvider';
import type { RaritiesInfo } from '../../data/records/colors';
import type { ItemSingle } from '../../data/records/items';
import { toast } from '../../data/state/toast';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as browserDouble from '../../platform/browser/double';
import * as deviceDouble from '../../platform/device/double';
import * as navigation from '../../frame/navigation/navigation';
import { layOutAutoSizeText } from '../../ui/AutoSizeText.testkit';
import { actAndSettle } from '../../ui/deferredRedraws.testkit';
import { DetailScreen } from './DetailScreen';
import { ItemPageList } from './ItemPageList';
import { installItemServices, Providers, setAnswer, singleRecord, waitUntil } from './item.testkit';

const IMG = 'https://img.test/api/images';
const ID = 'Character_CrimsonReaper';

// Featured pair, icon pair, a backpack and three styles.
const fullItem = {
  name: 'Crimson Reaper',
  rarity: 'shadow',
  backpackId: 'Backpack_SolarCanister',
  backpackInfo: {
    rarity: 'epic',
    images: { icon: `${IMG}/icons/Backpack_SolarCanister.png`, background: `${IMG}/backgrounds/Backpack_SolarCanister.png` },
  },
  styles: [2, 3, 4].map((n) => ({ name: `Style ${n}`, images: { icon: `${IMG}/icons/${ID}_Style${n}.png`, background: `${IMG}/backgrounds/${ID}_Style${n}.png` } })),
};

/**
 * The number goes into a different channel for each role: red for the primary background, green
 * for the secondary, blue for the border. An expected colour thus tells both the rarity and the
 * role that was used. For epic, 129 is hexadecimal 81, so its border is #000081FF and its primary
 * background #810000FF; for shadow, 17 is hexadecimal 11.
 */
const styling = (): Map<string, RaritiesInfo> => {
  const info = (r: number): RaritiesInfo => ({
    colors: { backgroundPrimary: { r, g: 0, b: 0 }, backgroundSecondary: { r: 0, g: r, b: 0 }, border: { r: 0, g: 0, b: r } },
    isSeries: false,
  });
  return new Map([
    ['shadow', info(17)],
    ['epic', info(129)],
  ]);
};

let pushSpy: jest.SpyInstance;

// Tests start with isWifi false, so the gallery shows pre-composed images unless a test asks for
// high quality. pushRoute is replaced by a spy that answers true: a tap then leaves its route and
// parameters to compare, and no navigator has to be mounted.
beforeEach(() => {
  resetContentState();
  deviceDouble.__reset();
  browserDouble.__reset();
  toast.dismiss();
  globals.isWifi = false;
  pushSpy = jest.spyOn(navigation, 'pushRoute').mockReturnValue(true);
});

afterEach(() => {
  pushSpy.mockRestore();
  jest.restoreAllMocks();
});

/**
 * A shorter side of 412 points makes the window a phone, which gives the gallery its height of
 * 250. The spy lasts until restoreAllMocks runs after the test.
 */
const phone = () => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 860, scale: 2, fontScale: 1 });

async function renderCard(record: ItemSingle) {
  render(
    <Providers>
      <ItemPageList items={[record]} itemId={record.itemId ?? ''} />
    </Providers>,
  );
  await act(async () => undefined);
}

describe('card', () => {
  it('shows name, type, season and the details rows, with "?" and "-" for what is missing', async () => {
    installItemServices();
    // The fields are passed as undefined to take away what singleRecord would fill in. The price
    // and the season are not overridden and come from its defaults, which is why those two rows
    // still have values.
    await renderCard(singleRecord(ID, { name: undefined, typeName: undefined, description: undefined, rarityName: undefined, setName: undefined, styles: undefined }));
    expect(screen.getByTestId('item-name')).toHaveTextContent('?');
    expect(screen.getByTestId('item-type')).toHaveTextContent('-');
    expect(screen.getByTestId('item-season')).toHaveTextContent('Introduced in Chapter 4, Season 1');
    expect(screen.getByTestId('item-description')).toHaveTextContent('Description: ?');
    expect(screen.getByTestId('item-rarity')).toHaveTextContent('Rarity: ?');
    expect(screen.getByTestId('item-price')).toHaveTextContent('Price: 1500');
    expect(screen.getByTestId('item-vbucks')).toBeTruthy();
    expect(screen.queryByTestId('item-set-name')).toBeNull();
    expect(screen.queryByTestId('item-styles')).toBeNull();
    // Without a name there is no video button.
    expect(screen.queryByTestId('item-video')).toBeNull();
  });

  // The box is 280 wide and the largest size is 16. A description of 200 fits as it is; one of 600
  // exceeds even two lines, 560 together, and shrinks to 13. At 2000, fitting two lines would take
  // far less than 12 points, so the lower limit decides. The rarity has one line, and 500 against
  // 280 brings it to the same limit.
  it.each([
    ['a short description keeps its full size', 'item-description', 200, 16],
    ['a long description shrinks onto its two lines', 'item-description', 600, 13],
    ['a very long description stops at 12 points', 'item-description', 2000, 12],
    ['a long rarity shrinks onto its one line', 'item-rarity', 500, 12],
  ])('%s', async (_label, testID, naturalWidth, size) => {
    installItemServices();
    await renderCard(singleRecord(ID, fullItem));
    expect(await layOutAutoSizeText(testID, { width: 280, naturalWidth, maxFontSize: 16 })).toBe(size);
  });

  it('counts the styles, names the set, and shows no season line without a season filter', async () => {
    installItemServices();
    // The filters are replaced as a whole, so 'Shop' leaves no season to introduce. The three
    // variants are the entries numbered 2 to 4 in fullItem: the count is the length of the list,
    // without the item's basic look.
    await renderCard(singleRecord(ID, { ...fullItem, filters: ['Shop'] }));
    expect(screen.getByTestId('item-styles')).toHaveTextContent('Variants/Styles: 3');
    expect(screen.getByTestId('item-set-name')).toHaveTextContent('Set: Blizzard Legends');
    expect(screen.queryByTestId('item-season')).toBeNull();
  });

  it('gives a music pack no video button, its player and a second divider', async () => {
    installItemServices();
    // The record has a name, so it is the music type that takes the video button away here, not
    // the missing name of the earlier test. The bell stays, as a music pack can still be
    // subscribed to.
    await renderCard(singleRecord('MusicPack_Rhythm', { type: 'music', name: 'Rhythm' }));
    expect(screen.queryByTestId('item-video')).toBeNull();
    expect(screen.getByTestId('music-player')).toBeTruthy();
    expect(screen.getByTestId('item-music-divider')).toBeTruthy();
    expect(screen.getByTestId('item-bell')).toBeTruthy();
  });
});

describe('video button', () => {
  // Called inside the test, after beforeEach has run, so that the shared reset cannot come after
  // the assignment.
  const media = () => {
    ItemPage.itemsMediaList = [{ itemId: ID, video: 'abc' }];
  };

  // An item with media opens the app's own media page on both systems. Without media the systems
  // differ: Android falls back to a web search in the browser, while iOS shows no button at all,
  // so that case ends before the press.
  it.each<[string, 'android' | 'ios', boolean, 'media' | 'search' | 'none']>([
    ['Android without media', 'android', false, 'search'],
    ['Android with media', 'android', true, 'media'],
    ['iOS without media', 'ios', false, 'none'],
    ['iOS with media', 'ios', true, 'media'],
  ])('%s', async (_label, os, withMedia, opens) => {
    installItemServices();
    deviceDouble.__set({ os });
    if (withMedia) media();
    await renderCard(singleRecord(ID, { name: 'Crimson Reaper' }));
    if (opens === 'none') {
      expect(screen.queryByTestId('item-video')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('item-video'));
    await act(async () => undefined);
    if (opens === 'media') {
      expect(pushSpy).toHaveBeenCalledWith('media', { id: ID });
      expect(browserDouble.opened).toEqual([]);
    } else {
      expect(browserDouble.opened).toEqual(['https://www.youtube.com/results?search_query=Crimson+Reaper+fortnite']);
      expect(pushSpy).not.toHaveBeenCalled();
    }
  });

  it('escapes the name in the search address', async () => {
    installItemServices();
    // The name holds characters with a meaning of their own in an address. Unescaped, '&' would
    // end the search parameter and '#' would cut off the rest as a fragment. They must arrive as
    // %26 and %23, the question mark as %3F, and spaces as '+'.
    await renderCard(singleRecord(ID, { name: 'Rock & Roll #1?' }));
    fireEvent.press(screen.getByTestId('item-video'));
    await waitUntil(() => expect(browserDouble.opened).toEqual(['https://www.youtube.com/results?search_query=Rock+%26+Roll+%231%3F+fortnite']));
  });
});

describe('gallery', () => {
  // The test window's shorter side is over 600 points: a tablet unless a phone is asked for.
  async function renderGallery({ tablet = false } = {}) {
    // The window size has to be replaced before the card renders, because the gallery picks its
    // height, 250 or 400, while drawing.
    if (!tablet) phone();
    installItemServices();
    // The test renderer performs no layout, so the gallery's width is still 0 here and it draws no
    // strip. The layout event sent next supplies a width of 400, which then serves as the page
    // width; the height in the event is not read.
    await renderCard(singleRecord(ID, fullItem));
    // Once laid out, the gallery draws its strip, a list that draws its first cells a moment later.
    await actAndSettle(() => fireEvent(screen.getByTestId('item-gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } } }));
  }

  // Reads the addresses in drawing order, which is the order of the gallery's entries. The search
  // stays within one page at a time because the images share the same test ID.
  const shownImages = () =>
    screen.getAllByTestId(/^gallery-image-/).map((page) => within(page).getByTestId('image').props.source[0].uri as string);

  it('in high quality shows the transparent images in rarity frames, with one dot each', async () => {
    globals.isWifi = true;
    ZarnBody.raritiesColors = styling();
    await renderGallery();
    // High quality needs both isWifi and loaded rarity colours. The order is fixed: the featured
    // image, the icon, the backpack and then the styles, six entries in all. The tags used by the
    // tap tests count positions in this same order.
    expect(shownImages()).toEqual([
      `${IMG}/featured/${ID}.png`,
      `${IMG}/icons/${ID}.png`,
      `${IMG}/icons/Backpack_SolarCanister.png`,
      `${IMG}/icons/${ID}_Style2.png`,
      `${IMG}/icons/${ID}_Style3.png`,
      `${IMG}/icons/${ID}_Style4.png`,
    ]);
    const frames = screen.getAllByTestId('gallery-frame');
    expect(frames).toHaveLength(6);
    // The backpack is framed in its own rarity.
    expect(frames[2]).toHaveStyle({ borderColor: '#000081FF', width: 250, height: 250 });
    // Shadow's border is 17 in the blue channel, hexadecimal 11. The item's own images take the
    // item's rarity, unlike the backpack between them.
    expect(frames[0]).toHaveStyle({ borderColor: '#000011FF' });
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(5);
    expect(screen.getAllByTestId('gallery-dot-selected')).toHaveLength(1);
  });

  it('with data savings shows the pre-composed images without frames', async () => {
    // The colours are loaded but isWifi is still false from beforeEach, and that alone is enough
    // to choose the pre-composed images and drop the frames.
    ZarnBody.raritiesColors = styling();
    await renderGallery();
    expect(shownImages()).toEqual([
      `${IMG}/fbackgrounds/${ID}.png`,
      `${IMG}/backgrounds/${ID}.png`,
      `${IMG}/backgrounds/Backpack_SolarCanister.png`,
      `${IMG}/backgrounds/${ID}_Style2.png`,
      `${IMG}/backgrounds/${ID}_Style3.png`,
      `${IMG}/backgrounds/${ID}_Style4.png`,
    ]);
    expect(screen.queryAllByTestId('gallery-frame')).toHaveLength(0);
  });

  it('before the styling is loaded shows the pre-composed images in fixed square frames (400 on a tablet)', async () => {
    // This test sets no rarity colours and relies on starting without them. Two conditions part
    // here: the choice of image needs isWifi and colours, so it falls back to the pre-composed
    // ones, while the frame depends on isWifi alone and is still drawn. Without colours the frame
    // keeps its square size but not the 5-point border.
    globals.isWifi = true;
    await renderGallery({ tablet: true });
    expect(shownImages()[0]).toBe(`${IMG}/fbackgrounds/${ID}.png`);
    expect(screen.getByTestId('item-gallery')).toHaveStyle({ height: 400 });
    const frames = screen.getAllByTestId('gallery-frame');
    expect(frames).toHaveLength(6);
    expect(frames[0]).toHaveStyle({ width: 400, height: 400 });
    expect(frames[0]).not.toHaveStyle({ borderWidth: 5 });
  });

  it('moves the selected dot as the strip is swiped', async () => {
    await renderGallery();
    // Gives one boolean for each dot, true for the selected one. The pattern is anchored at its
    // end so that it does not also match the container, whose test ID is 'gallery-dots'.
    const dots = () => screen.getAllByTestId(/^gallery-dot(-selected)?$/).map((d) => d.props.testID === 'gallery-dot-selected');
    expect(dots()).toEqual([true, false, false, false, false, false]);
    // The strip also draws the cells around its new offset, a moment later.
    await actAndSettle(() =>
      fireEvent.scroll(screen.getByTestId('item-gallery-strip'), {
        nativeEvent: { contentOffset: { x: 800, y: 0 }, layoutMeasurement: { width: 400, height: 250 }, contentSize: { width: 2400, height: 250 } },
      }),
    );
    // An offset of 800 over a page width of 400 rounds to page 2, counted from zero, so the third
    // dot is selected. The content width of 2400 is six such pages.
    expect(dots()).toEqual([false, false, true, false, false, false]);
  });

  // The number after '#' is the image's place in the gallery, so the backpack is 2 and the
  // featured image 0. The route takes the image and rarity from the tapped entry but the name from
  // the record, which is why the backpack opens as 'Crimson Reaper'. An empty name is passed on as
  // an empty string.
  it.each([
    ['the backpack, under its own rarity', fullItem, 'Backpack_SolarCanister#2', `${IMG}/icons/Backpack_SolarCanister.png`, 'epic', 'Crimson Reaper'],
    ['an image of an item without a name', { ...fullItem, name: '' }, `${ID}#0`, `${IMG}/featured/${ID}.png`, 'shadow', ''],
  ])('a tap opens %s on the full-screen page', async (_label, item, tag, image, rarity, name) => {
    globals.isWifi = true;
    ZarnBody.raritiesColors = styling();
    phone();
    installItemServices();
    await renderCard(singleRecord(ID, item));
    fireEvent(screen.getByTestId('item-gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } } });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`gallery-image-${tag}`));
    // A second tap while the first one opens opens nothing more.
    fireEvent.press(screen.getByTestId(`gallery-image-${tag}`));
    await waitUntil(() => expect(pushSpy).toHaveBeenCalled());
    // The gallery opens an image after at most 100 ms if it cannot be measured. Waiting 150 ms
    // goes past that timer, so a second opening by the second tap or by the timer itself would
    // show up in the calls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(pushSpy.mock.calls).toEqual([['detail', expect.objectContaining({ tag, image, name, rarity })]]);
  });
});

describe('full-screen image', () => {
  // No origin is given, so the image fades in instead of flying from a gallery rectangle. The
  // colours must be in place before rendering, as the background is worked out from them while
  // drawing.
  const renderDetail = (props: { name: string; rarity: string }, onClose = jest.fn()) => {
    globals.isWifi = true;
    ZarnBody.raritiesColors = styling();
    render(
      <Providers>
        <DetailScreen tag="T#1" image={`${IMG}/icons/T.png`} {...props} onClose={onClose} />
      </Providers>,
    );
    return onClose;
  };

  it('takes the colour of the rarity it is given, and a tap closes it once', async () => {
    const onClose = renderDetail({ name: 'Crimson Reaper', rarity: 'epic' });
    expect(screen.getByTestId('detail-title')).toHaveTextContent('ZarnApp - Crimson Reaper');
    // This is the primary background of epic, 129 in the red channel. The screen uses the rarity
    // it is handed and has no record to look one up in.
    expect(screen.getByTestId('detail-background')).toHaveStyle({ backgroundColor: '#810000FF' });
    await waitUntil(() => within(screen.getByTestId('detail-image-T#1')).getByTestId('image'));
    fireEvent.press(screen.getByTestId('detail-screen'));
    // The first press starts the closing animation, and onClose runs when that ends. The second
    // press arrives in between and is dropped by the closing flag; otherwise the page could go
    // back twice.
    fireEvent.press(screen.getByTestId('detail-screen'));
    await waitUntil(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('is titled "ZarnApp" alone for an item without a name', () => {
    renderDetail({ name: '', rarity: 'shadow' });
    // Anchored at both ends, so that a title with a dangling separator after the app's name would
    // fail.
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/^ZarnApp$/);
  });
});

describe('bell', () => {
  // A bell is withheld for two kinds of reason: where the item comes from (battle pass, season
  // quest) or what type it is (banner, misc). The last row shows that a missing source is not a
  // reason in itself, so the banner is refused for its type.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a battle pass reward', { source: 'Season31BattlePass' }, false],
    ['a season quest reward', { source: 'SeasonQuest' }, false],
    ['a banner', { source: undefined, type: 'banner' }, false],
    ['a misc item', { type: 'misc' }, false],
    ['an outfit without source', { source: undefined, type: 'outfit' }, true],
  ])('%s: shown %p', async (_label, over, shown) => {
    installItemServices();
    await renderCard(singleRecord(ID, over));
    expect(screen.queryByTestId('item-bell') !== null).toBe(shown);
  });

  // Turns the matcher's failure into a boolean, so that waitUntil can poll the state. A missing
  // switch also gives false, because getByRole throws as well; the tests that expect false
  // therefore press the bell too, which fails if it is not there.
  function bellState() {
    try {
      expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
      return true;
    } catch {
      return false;
    }
  }

  it.each([
    ['not subscribed', undefined, false],
    ['subscribed', [ID], true],
  ])('%s: a 48-point switch named Notifications that tells its state, its icon hidden', async (_label, list, checked) => {
    installItemServices();
    // The list is assigned before rendering so that the card's first drawing already has it.
    // Undefined means the alerts are not loaded, and the switch must then read as off.
    ZarnBody.itemsAlertList = list;
    await renderCard(singleRecord(ID, { name: 'Crimson Reaper' }));
    const bell = screen.getByRole('switch', { name: 'Notifications' });
    if (checked) expect(bell).toBeChecked();
    else expect(bell).not.toBeChecked();
    // The box the button draws in: the nearest one around it with a size.
    let box = bell.parent;
    // Climbs from the switch until a style defines a width. Styles are flattened first because
    // they may be nested arrays. If no ancestor had a width, box would end as null and the size
    // check below would fail.
    while (box !== null && StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 48, height: 48 });
    expect(bell.findAll((node) => node.props['aria-hidden'] === true).length).toBeGreaterThan(0);
  });

  it('subscribes while the alerts are not loaded, and says so', async () => {
    PushNotificationProvider.tokenFCM = 'token-1';
    const bodies: unknown[] = [];
    installItemServices({
      alertsAdd: (body) => {
        bodies.push(body);
        return { body: 'ENABLED' };
      },
    });
    await renderCard(singleRecord(ID, { name: 'Crimson Reaper' }));
    expect(bellState()).toBe(false);
    fireEvent.press(screen.getByTestId('item-bell'));
    await waitUntil(() => expect(bellState()).toBe(true));
    // Subscribing is sent as enabled 1 together with the push token. After the service's
    // confirmation the list, undefined until now, is created with this one id.
    expect(bodies).toEqual([{ token: 'token-1', id: ID, enabled: 1 }]);
    expect(ZarnBody.itemsAlertList).toEqual([ID]);
    expect(toast.current()?.text).toBe('Subscribed to Crimson Reaper');
  });

  it('unsubscribes an item listed twice, removing both copies', async () => {
    PushNotificationProvider.tokenFCM = 'token-1';
    // The id stands on both sides of another one, so removing just the first match would leave the
    // bell on. The service answers DISABLED to enabled 0, and 'Other' must survive.
    ZarnBody.itemsAlertList = [ID, 'Other', ID];
    installItemServices({ alertsAdd: (body) => ({ body: body.enabled === 0 ? 'DISABLED' : 'ENABLED' }) });
    await renderCard(singleRecord(ID, { name: 'Crimson Reaper' }));
    expect(bellState()).toBe(true);
    fireEvent.press(screen.getByTestId('item-bell'));
    await waitUntil(() => expect(bellState()).toBe(false));
    expect(ZarnBody.itemsAlertList).toEqual(['Other']);
    expect(toast.current()?.text).toBe('Unsubscribed to Crimson Reaper');
  });

  // Each row stops the change at a different point: no token, so no request is made; an answer
  // that confirms nothing; and a request that fails. The first row sets no token and relies on it
  // being empty at the start. 'error' is a marker that the test turns into a network error, not an
  // answer text.
  it.each<[string, string, () => void]>([
    ['without a push token', 'ENABLED', () => undefined],
    ['for an answer without either word', 'MAYBE', () => (PushNotificationProvider.tokenFCM = 'token-1')],
    ['for a network error', 'error', () => (PushNotificationProvider.tokenFCM = 'token-1')],
  ])('changes nothing %s', async (_label, answer, setUp) => {
    setUp();
    ZarnBody.itemsAlertList = ['Other'];
    const sent = installItemServices({ alertsAdd: () => (answer === 'error' ? new Error('offline') : { body: answer }) });
    await renderCard(singleRecord(ID, { name: 'Crimson Reaper' }));
    fireEvent.press(screen.getByTestId('item-bell'));
    // Nothing is expected to change, so there is no condition to wait for. The fixed 20 ms gives
    // the request and its answer time to take effect before the state is compared.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(bellState()).toBe(false);
    expect(ZarnBody.itemsAlertList).toEqual(['Other']);
    expect(toast.current()).toBeUndefined();
    // Tells the rows apart: the request must have gone out when there was a token and must be
    // absent when there was none.
    expect(sent.some((r) => r.url.endsWith('/zarnapp/alerts/add'))).toBe(PushNotificationProvider.tokenFCM !== '');
  });
});

describe('set section', () => {
  async function renderSet(answer: Parameters<typeof installItemServices>[0], over: Record<string, unknown> = {}) {
    installItemServices(answer);
    ItemPage.itemCurrent = ID;
    await renderCard(singleRecord(ID, over));
    // The set arrives by a request of its own after the card is drawn. Rows and messages are to be
    // read once its loading indicator has gone.
    await waitUntil(() => expect(screen.queryByTestId('items-set-loading')).toBeNull());
  }

  it('lists the other members by name, the page item left out; a tap opens the member', async () => {
    // The answer is deliberately out of order: b, the page's item, A and a member without a name.
    // Expected are the nameless one first, then A, then b, with the page's item gone. The nameless
    // member also has no images, which covers a row drawn from a type name alone.
    const entries = [
      { itemId: 'Glider_b', item: { name: 'b', images: { icon: `${IMG}/icons/b.png` } } },
      { itemId: ID, item: { name: 'Crimson Reaper', images: { icon: `${IMG}/icons/cr.png` } } },
      { itemId: 'Pickaxe_A', item: { name: 'A', typeName: 'Pickaxe', images: { icon: `${IMG}/icons/A.png` } } },
      { itemId: 'Wrap_none', item: { typeName: 'Wrap' } },
    ];
    await renderSet({ set: () => ({ body: JSON.stringify({ data: entries }) }) });
    expect(screen.getByText('Items Set')).toBeTruthy();
    const rows = screen.getAllByTestId(/^set-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['set-row-Wrap_none', 'set-row-Pickaxe_A', 'set-row-Glider_b']);
    // A member without an icon has no image.
    expect(within(screen.getByTestId('set-row-Wrap_none')).queryByTestId('image')).toBeNull();
    expect(within(screen.getByTestId('set-row-Pickaxe_A')).getByText('Pickaxe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-row-Pickaxe_A'));
    // The member's name travels with its id in the route's parameters.
    expect(pushSpy).toHaveBeenCalledWith('item', { id: 'Pickaxe_A', name: 'A' });
  });

  // Both cases keep the header and replace the list by one line. In the first the request
  // succeeds, but leaving out the page's own item empties the list; in the second a 503 must read
  // as an error, not as an empty set.
  it.each<[string, Parameters<typeof installItemServices>[0], string]>([
    ['a set of the item alone', { set: () => ({ body: setAnswer([ID]) }) }, 'Only this item belongs to the set.'],
    ['a failed set request', { set: () => ({ status: 503 }) }, 'Error Items Set'],
  ])('shows one line for %s', async (_label, answer, line) => {
    await renderSet(answer);
    expect(screen.getByText('Items Set')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByTestId(/^set-row-/)).toHaveLength(0);
  });

  it('shows neither header nor list for an item without a set', async () => {
    const sent = installItemServices();
    await renderCard(singleRecord(ID, { set: undefined, setName: undefined }));
    expect(screen.queryByText('Items Set')).toBeNull();
    // The absence of the header could also come from an empty answer; the request log shows that
    // the set was not asked for at all.
    expect(sent.some((r) => r.url.includes('/api/items/set/'))).toBe(false);
  });
});
