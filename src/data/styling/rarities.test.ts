/*
 * Checks how the rarity styling is loaded, kept and turned into colours, gradients, borders,
 * images and sort ranks. A fake fetch records the requests and gives the answer each test chooses;
 * a real call to ZarnBody then fills the map of rarities, from the service or from the copy in the
 * preference store. The getters read that map, and fall back to built-in colours while it is not
 * loaded or rich images are off. The clock, the map, the loading flag and the stored copy are
 * shared state, reset before each test.
 */
import { installFetch, pathOf, type FakeAnswer, type SentRequest } from '../content/fetch.testkit';
import { globals } from '../state/globals';
import { Prefs, type PrefsStore } from '../state/prefs';
import type { RaritiesColors } from '../records/colors';
import type { ItemShop } from '../records/items';
import { stringToBase64 } from '../state/base64';
import { ZarnBody } from '../holders/ZarnBody';
import { cssColor } from './colors';
import { gradientCss, parseRarities, STORED_COPY_SECONDS, stylingChanges } from './rarities';

const rgb = (hex: number) => ({ r: (hex >> 16) & 255, g: (hex >> 8) & 255, b: hex & 255 });
/**
 * Leaves the fall-off key out altogether when no value is given, as in an answer without one.
 */
const colors = (p: number, s: number, b: number, f?: number) => ({
  backgroundPrimary: rgb(p),
  backgroundSecondary: rgb(s),
  border: rgb(b),
  ...(f === undefined ? {} : { backgroundFallOff: rgb(f) }),
});

/**
 * Each entry stands for one case of the reader or the getters: plain, series, exact colours,
 * partial or malformed ones. The last three cannot be drawn, so six entries remain.
 */
const ANSWER = {
  data: {
    common: { colors: colors(0x111111, 0x222222, 0x333333) },
    epic: { colors: colors(0x440044, 0x550055, 0x660066), name: 'Epic' },
    marvel: {
      colors: colors(0x700000, 0x710000, 0x720000),
      accurateColors: colors(0xa00000, 0xb00000, 0xc00000),
      isSeries: true,
      image: 'https://img.test/rarities/marvel.png',
      name: 'Marvel',
    },
    frozen: { colors: colors(0x0000a0, 0x0000b0, 0x0000c0) },
    // Partial exact colours are not taken.
    lava: { colors: colors(0x300000, 0x310000, 0x320000), accurateColors: { backgroundPrimary: rgb(0xff0000) } },
    // The exact colours' fall-off is never read, so a malformed one does no harm.
    legendary: {
      colors: colors(0x400000, 0x410000, 0x420000),
      accurateColors: { ...colors(0x500000, 0x510000, 0x520000), backgroundFallOff: { r: 0.5 } },
    },
    noColors: { name: 'Nothing to draw' },
    badColor: { colors: { ...colors(1, 2, 3), border: { r: 1.5, g: 0, b: 0 } } },
    wrongName: { colors: colors(1, 2, 3), name: 5 },
  },
};
/**
 * The same text serves as answer and as stored copy, so the copy can be compared with it character
 * by character.
 */
const ANSWER_TEXT = JSON.stringify(ANSWER);

let prefs: PrefsStore;
let sent: SentRequest[];
/**
 * The fake fetch reads this variable at each request, so a test may change the answer after the
 * fake is installed.
 */
let answer: FakeAnswer;
const NOW = 1_800_000_000;

beforeAll(async () => {
  // The store is opened once for the whole run, so its two styling keys have to be cleared before
  // each test.
  prefs = await Prefs.open();
});

beforeEach(async () => {
  // The mock returns milliseconds, while NOW and the stored times are in seconds.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  globals.prefs = prefs;
  // Turns rich images on; with false the getters use the built-in colours.
  globals.isWifi = true;
  globals.raritiesIsLoading = false;
  ZarnBody.raritiesColors = undefined;
  ZarnBody.langSelected = 'en';
  await prefs.remove('rtsTmp');
  await prefs.remove('rtsTmpTime');
  answer = { body: ANSWER_TEXT };
  sent = installFetch(() => answer);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fills the map directly, without a request, so the count of sent requests still shows just what
 * fetchRarities did.
 */
async function loaded(): Promise<void> {
  ZarnBody.loadRarities(ANSWER_TEXT);
}

describe('loading', () => {
  it('asks the content service in the content language with the content access value, and keeps a copy for 48 hours', async () => {
    ZarnBody.langSelected = 'es-419';
    await ZarnBody.fetchRarities();
    expect(sent.map(pathOf)).toEqual(['/api/items/rarities/?lang=es-419']);
    expect(sent[0].headers.authorization).toBe('zarnapi');
    expect([...ZarnBody.raritiesColors!.keys()]).toEqual(['common', 'epic', 'marvel', 'frozen', 'lava', 'legendary']);
    // The copy is the answer's full text, including entries that cannot be drawn, and not the
    // parsed map.
    expect(stringToBase64.decode(prefs.get('rtsTmp'))).toBe(ANSWER_TEXT);
    // What is stored is the moment the copy expires, not the moment it was written.
    expect(prefs.get('rtsTmpTime')).toBe(NOW + STORED_COPY_SECONDS);
    expect(globals.raritiesIsLoading).toBe(false);
  });

  it.each([
    ['47 hours', 47 * 3600, false],
    ['48 hours', 48 * 3600, true],
    ['49 hours', 49 * 3600, true],
  ])('a copy written %s ago: service asked %s', async (_name, age, asks) => {
    // The copy holds a key that the service's answer lacks, so the map itself shows which source
    // it came from.
    await prefs.set('rtsTmp', stringToBase64.encode(JSON.stringify({ data: { stored: { colors: colors(1, 2, 3) } } })));
    // A copy 47 hours old expires at NOW + 3600 and is used. At 48 hours the expiry equals NOW,
    // which already counts as expired.
    await prefs.set('rtsTmpTime', NOW - age + STORED_COPY_SECONDS);
    await ZarnBody.fetchRarities();
    expect(sent).toHaveLength(asks ? 1 : 0);
    expect(ZarnBody.raritiesColors!.has(asks ? 'epic' : 'stored')).toBe(true);
    expect(globals.raritiesIsLoading).toBe(false);
  });

  it('a forced load asks the service although a fresh copy and a map are there', async () => {
    await prefs.set('rtsTmp', stringToBase64.encode(ANSWER_TEXT));
    // The copy is good for another 100 seconds and the map is filled next, so either alone would
    // keep a plain call from asking.
    await prefs.set('rtsTmpTime', NOW + 100);
    await loaded();
    await ZarnBody.fetchRarities({ forceUpdate: true });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the styling is loaded', () => loaded()],
    ['a load is under way', () => void (globals.raritiesIsLoading = true)],
  ])('while %s a plain call only clears the flag', async (_name, arrange) => {
    await arrange();
    // Set in both cases, so that finding it false afterwards proves the call cleared it.
    globals.raritiesIsLoading = true;
    await ZarnBody.fetchRarities();
    expect(sent).toHaveLength(0);
    expect(globals.raritiesIsLoading).toBe(false);
  });

  it('a non-200 answer drops the styling and keeps the stored copy', async () => {
    // This text only marks the copy, to show that the failed load left it alone.
    await prefs.set('rtsTmp', 'b2xk');
    await loaded();
    answer = { status: 503, body: 'busy' };
    await ZarnBody.fetchRarities({ forceUpdate: true });
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect(prefs.get('rtsTmp')).toBe('b2xk');
    expect(globals.raritiesIsLoading).toBe(false);
  });

  it('a request without answer fails, leaves the flag set and the map as it was; the next two calls clear it and load', async () => {
    await loaded();
    const before = ZarnBody.raritiesColors;
    answer = new TypeError('Network request failed');
    await expect(ZarnBody.fetchRarities({ forceUpdate: true })).rejects.toThrow('Network request failed');
    // A request that fails outright leaves the flag set, unlike a non-200 answer. The next plain
    // call therefore takes a load to be under way and clears the flag without asking; the one
    // after it loads.
    expect(globals.raritiesIsLoading).toBe(true);
    expect(ZarnBody.raritiesColors).toBe(before);

    // Emptied because a plain call with a loaded map would send nothing in any case, and the
    // effect of the flag would not show.
    ZarnBody.raritiesColors = undefined;
    answer = { body: ANSWER_TEXT };
    await ZarnBody.fetchRarities();
    // Still the one failed request from above.
    expect(sent).toHaveLength(1);
    expect(globals.raritiesIsLoading).toBe(false);
    await ZarnBody.fetchRarities();
    expect(sent).toHaveLength(2);
    expect(ZarnBody.raritiesColors).toBeDefined();
  });

  // The byte 0xff never occurs in UTF-8. The last two answers are valid JSON, but without an entry
  // to draw they are refused like broken ones, so they cannot replace a usable copy.
  it.each([
    ['not JSON', '{"data": {', 'not JSON'],
    ['JSON without a "data" object', '{"data": []}', '"data": expected an object'],
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'not UTF-8'],
    ['without entries', '{"data": {}}', '"data": no rarity entries'],
    ['without an entry that can be drawn', '{"data": {"epic": {"name": "Epic"}}}', '"data": no rarity entries'],
  ])('an answer that is %s is not stored: the load fails and the styling stays unloaded', async (_name, body, message) => {
    await prefs.set('rtsTmp', stringToBase64.encode(ANSWER_TEXT));
    // One second past its expiry, so the service is asked; the same value afterwards proves that
    // nothing was written.
    await prefs.set('rtsTmpTime', NOW - 1);
    answer = { body };
    await expect(ZarnBody.fetchRarities()).rejects.toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining(message) }));
    expect(ZarnBody.raritiesColors).toBeUndefined();
    expect(prefs.get('rtsTmpTime')).toBe(NOW - 1);
    // The answer did arrive, so the flag is cleared although the load fails, and the very next
    // call can ask again.
    expect(globals.raritiesIsLoading).toBe(false);

    // The next start asks the service again.
    answer = { body: ANSWER_TEXT };
    await ZarnBody.fetchRarities();
    expect(sent).toHaveLength(2);
    expect(ZarnBody.raritiesColors!.has('epic')).toBe(true);
  });

  it.each(['{"data": ', '{"data": {}}'])('a stored copy %j is passed over for the service', async (copy) => {
    await prefs.set('rtsTmp', stringToBase64.encode(copy));
    // The copy is fresh by its time, so only its content can be the reason for asking the service.
    await prefs.set('rtsTmpTime', NOW + 100);
    await ZarnBody.fetchRarities();
    expect(sent).toHaveLength(1);
    expect(ZarnBody.raritiesColors!.has('epic')).toBe(true);
  });

  it('keeps no copy of an answer too large to store safely, and drops an older one', async () => {
    await prefs.set('rtsTmp', stringToBase64.encode(ANSWER_TEXT));
    await prefs.set('rtsTmpTime', NOW - 1);
    const data: Record<string, unknown> = {};
    // Gives each of the 8000 entries its own key, and a long name to make the text large.
    for (let i = 0; i < 8000; i++) data[`series${i}`] = { colors: colors(i, 2, 3), name: 'x'.repeat(40) };
    answer = { body: JSON.stringify({ data }) };
    await ZarnBody.fetchRarities();
    // The size limits the stored copy alone; the map still receives every entry.
    expect(ZarnBody.raritiesColors!.size).toBe(8000);
    expect([prefs.get('rtsTmp'), prefs.get('rtsTmpTime')]).toEqual(['', 0]);
  });

  it('works before the preference store is open, without a copy', async () => {
    globals.prefs = undefined;
    await ZarnBody.fetchRarities();
    expect(ZarnBody.raritiesColors!.size).toBe(6);
  });

  it('reads entries field by field and leaves out the ones it cannot draw', () => {
    const map = parseRarities(ANSWER_TEXT);
    expect(map.get('marvel')).toEqual({
      colors: ANSWER.data.marvel.colors,
      accurateColors: ANSWER.data.marvel.accurateColors,
      isSeries: true,
      image: 'https://img.test/rarities/marvel.png',
      name: 'Marvel',
    });
    // Only the primary colour is given there, and exact colours are taken complete or not at all.
    expect(map.get('lava')?.accurateColors).toBeUndefined();
    // The malformed fall-off is left out and the other three colours are kept. In badColor a
    // fraction in a colour that is read costs the whole entry.
    expect(map.get('legendary')?.accurateColors).toEqual(colors(0x500000, 0x510000, 0x520000));
    expect(map.get('epic')?.isSeries).toBe(false);
    expect(['noColors', 'badColor', 'wrongName'].filter((k) => map.has(k))).toEqual([]);
  });

  it('tells the tiles to redraw when the map changes', async () => {
    const listener = jest.fn();
    const stop = stylingChanges.subscribe(listener);
    await ZarnBody.fetchRarities();
    stop();
    // One load gives one notice, so the tiles are not redrawn twice for the same change.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('getters', () => {
  // The four colours share no channel value, so each expected number shows which field it was
  // taken from.
  const bundle: RaritiesColors = colors(0x010203, 0x040506, 0x070809, 0x0a0b0c);

  it('with the styling not loaded only the built-in colours, the image rule and the ranks answer', () => {
    expect(ZarnBody.getColorRarity('epic')).toBe(0xff8138c2);
    expect(ZarnBody.getColorRarity('uncommon')).toBe(0xff5ebc36);
    expect(ZarnBody.getColorRarity(undefined)).toBe(0xff5ebc36);
    expect([
      ZarnBody.getRarityGradientColor('epic'),
      ZarnBody.getRarityBorder('epic', 5),
      ZarnBody.getRarityBorderColor('epic'),
      ZarnBody.getRarityColorPrimaryOrSecondary('epic'),
      ZarnBody.getRarityImage('marvel'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The sort rank does not depend on the loaded map.
    expect(ZarnBody.getRarityValue('slurp')).toBe(14);
  });

  // "constructor" is a name that plain objects inherit; it must get the default colour like any
  // unlisted key, not the inherited function. "slurp" has the default colour too.
  it.each([
    ['common', 0xff6d6d6d],
    ['rare', 0xff3669bb],
    ['legendary', 0xffc06a38],
    ['marvel', 0xff730000],
    ['dark', 0xff600063],
    ['dc', 0xff060e1e],
    ['lava', 0xff520009],
    ['frozen', 0xffafd7ff],
    ['creator', 0xff1be2e4],
    ['shadow', 0xff111111],
    ['starwars', 0xff000208],
    ['slurp', 0xff5ebc36],
    ['constructor', 0xff5ebc36],
  ])('built-in colour of %s', (rarity, color) => {
    expect(ZarnBody.getColorRarity(rarity)).toBe(color);
  });

  it('loaded with rich images on: the styling colours, the exact colours for borders', async () => {
    await loaded();
    expect(ZarnBody.getColorRarity('epic')).toBe(0xff440044);
    // The plain colour never takes the exact colours.
    expect(ZarnBody.getColorRarity('marvel')).toBe(0xff700000);
    // The border colour comes from the exact colours, 0xc00000, and not from the plain 0x720000.
    expect(ZarnBody.getRarityBorder('marvel', 3)).toEqual({ width: 3, color: 0xffc00000 });
    expect(ZarnBody.getRarityColorPrimaryOrSecondary('marvel')).toBe(0xffa00000);
    expect(ZarnBody.getRarityImage('marvel')).toEqual({ uri: 'https://img.test/rarities/marvel.png', fit: 'cover' });
    expect(ZarnBody.getRarityImage('epic')).toBeUndefined();
    // An unknown key is not styled.
    expect(ZarnBody.getColorRarity('rare')).toBe(0xff3669bb);
    expect(ZarnBody.getRarityGradientColor('rare')).toBeUndefined();
  });

  it('with rich images off the built-in table is used and only the frame colour and bundle colours remain', async () => {
    await loaded();
    globals.isWifi = false;
    expect(ZarnBody.getColorRarity('epic')).toBe(0xff8138c2);
    // The frame colour is read from the loaded map even with rich images off.
    expect(ZarnBody.getRarityBorderColor('epic')).toBe(0xff660066);
    expect(ZarnBody.getRarityGradientColor('epic')).toBeUndefined();
    expect(ZarnBody.getRarityBorder('epic', 5)).toBeUndefined();
    expect(ZarnBody.getRarityColorPrimaryOrSecondary('epic')).toBeUndefined();
    expect(ZarnBody.getRarityImage('marvel')).toBeUndefined();
    expect(ZarnBody.getColorRarity('epic', { bundleColors: bundle })).toBe(0xff010203);
  });

  // "Traded" means that the primary colour comes first and the secondary second. With exact
  // colours the second is drawn at 0.77, and 0.77 × 255 is cut to 196, or 0xc4. Frozen trades its
  // plain colours, but stays opaque.
  it.each([
    ['epic, plain colours: secondary at the centre, primary opaque at the rim', 'epic', 'circle', { kind: 'radial', colors: [0xff550055, 0xff440044] }],
    ['epic, linear: from the top-right corner', 'epic', 'linear', { kind: 'linear', begin: 'topRight', end: 'bottomLeft', colors: [0xff550055, 0xff440044] }],
    ['marvel: exact colours traded, the rim at alpha 196', 'marvel', 'circle', { kind: 'radial', colors: [0xffa00000, 0xc4b00000] }],
    ['frozen without exact colours: traded, opaque', 'frozen', 'circle', { kind: 'radial', colors: [0xff0000a0, 0xff0000b0] }],
  ])('gradient of %s', async (_name, rarity, typeGradient, expected) => {
    await loaded();
    expect(ZarnBody.getRarityGradientColor(rarity, { typeGradient })).toEqual(expected);
  });

  it('a series has no shop frame colour but still a border', async () => {
    await loaded();
    // As a series, marvel gets no frame colour even though its entry has border colours.
    expect(ZarnBody.getRarityBorderColor('marvel')).toBeUndefined();
    expect(ZarnBody.getRarityBorder('marvel', 5)).toEqual({ width: 5, color: 0xffc00000 });
  });

  it('bundle colours take the place of the rarity', async () => {
    await loaded();
    const noFallOff: RaritiesColors = { ...bundle, backgroundFallOff: undefined };
    // A linear bundle gradient starts with the fall-off colour, giving three colours; without a
    // fall-off it has two.
    expect(ZarnBody.getRarityGradientColor('epic', { bundleColors: bundle, typeGradient: 'linear' })).toEqual({
      kind: 'linear',
      begin: 'topRight',
      end: 'bottomLeft',
      colors: [0xff0a0b0c, 0xff040506, 0xff010203],
    });
    expect(ZarnBody.getRarityGradientColor('epic', { bundleColors: noFallOff, typeGradient: 'linear' })?.colors).toEqual([
      0xff040506, 0xff010203,
    ]);
    // A radial gradient leaves the fall-off out although the bundle has one. "rare" is not in the
    // map, so bundle colours need no rarity entry.
    expect(ZarnBody.getRarityGradientColor('rare', { bundleColors: bundle })).toEqual({ kind: 'radial', colors: [0xff040506, 0xff010203] });
    expect(ZarnBody.getRarityBorder('rare', 5, { bundleColors: bundle })).toEqual({ width: 5, color: 0xff070809 });
  });

  it.each([
    ['loaded', true],
    ['not loaded', false],
  ])('a bundle whose colours are all unset falls back to the rarity (%s)', async (_name, isLoaded) => {
    if (isLoaded) await loaded();
    // An object without colours is still a given bundle, so testing for undefined alone would not
    // reach the fallback.
    const empty: RaritiesColors = {};
    expect(ZarnBody.getColorRarity('epic', { bundleColors: empty })).toBe(isLoaded ? 0xff440044 : 0xff8138c2);
    expect(ZarnBody.getRarityGradientColor('epic', { bundleColors: empty })).toEqual(
      isLoaded ? { kind: 'radial', colors: [0xff550055, 0xff440044] } : undefined,
    );
  });

  it('channels are taken modulo 256', () => {
    // 257 becomes 1, -1 becomes 255 and 512 becomes 0. The entry has a primary colour alone, which
    // is enough for it to be read.
    ZarnBody.loadRarities(JSON.stringify({ data: { odd: { colors: { backgroundPrimary: { r: 257, g: -1, b: 512 } } } } }));
    expect(ZarnBody.getColorRarity('odd')).toBe(0xff01ff00);
  });

  // "platform" shares rank 1 with "uncommon", just as unlisted names share its colour. The ranks
  // skip 8, so they cannot be replaced by positions in a list.
  it.each([
    ['common', 0],
    ['uncommon', 1],
    ['rare', 2],
    ['epic', 3],
    ['legendary', 4],
    ['dark', 5],
    ['marvel', 6],
    ['dc', 7],
    ['lava', 9],
    ['frozen', 10],
    ['creator', 11],
    ['shadow', 12],
    ['starwars', 13],
    ['slurp', 14],
    ['platform', 1],
  ])('sort rank of %s is %i', (rarity, rank) => {
    expect(ZarnBody.getRarityValue(rarity)).toBe(rank);
  });

  it('draws as CSS', () => {
    // The alpha moves from the front of the number to the end of the text.
    expect(cssColor(0xc4b00000)).toBe('#B00000C4');
    expect(gradientCss({ kind: 'radial', colors: [0xff000000, 0xffffffff] })).toBe('radial-gradient(circle closest-side, #000000FF, #FFFFFFFF)');
  });
});

describe('image of a shop entry', () => {
  // Each value repeats its own key, so the result names the image that was picked.
  const images = {
    icon: 'icon',
    background: 'background',
    featured: 'featured',
    fbackground: 'fbackground',
    newfbackground: 'newfbackground',
    newbackground: 'newbackground',
  };
  // Builds a shop entry with all images unless a case passes fewer to test the fallbacks.
  const entry = (storeType: string, itemType = 'outfit', extra: Partial<ItemShop['store']> = {}, imgs: Partial<typeof images> = images): ItemShop => ({
    item: { type: itemType, images: imgs },
    store: { type: storeType, ...extra },
  });

  // Wraps, "misc" items and entries flagged as featured take the featured images even in the daily
  // section. Linear colours choose the "new" backgrounds, and a missing variant falls back to the
  // plain image of its kind.
  it.each([
    ['daily, no background', entry('daily'), false, 'icon'],
    ['daily, background', entry('daily'), true, 'background'],
    ['daily, linear colours', entry('daily', 'outfit', { typeColors: 'linear' }), true, 'newbackground'],
    ['featured, no background', entry('featured'), false, 'featured'],
    ['specialfeatured, background', entry('specialfeatured'), true, 'fbackground'],
    ['featured, linear', entry('featured', 'outfit', { typeColors: 'linear' }), true, 'newfbackground'],
    ['a wrap in the daily section', entry('daily', 'wrap'), true, 'fbackground'],
    ['misc', entry('daily', 'misc'), false, 'featured'],
    ['flagged featured in the shop', entry('daily', 'outfit', { isFeaturedInShop: true }), true, 'fbackground'],
    ['featured without its own images', entry('featured', 'outfit', {}, { icon: 'icon', background: 'background' }), true, 'background'],
    ['featured without its own icon', entry('featured', 'outfit', {}, { icon: 'icon' }), false, 'icon'],
    ['linear without the new variant', entry('daily', 'outfit', { typeColors: 'linear' }, { background: 'background' }), true, 'background'],
  ])('%s', (_name, e, withBackground, expected) => {
    expect(ZarnBody.getLoadImageRarityByItem(e, withBackground)).toBe(expected);
  });
});
