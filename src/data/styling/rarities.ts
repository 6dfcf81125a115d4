// Rarity and series styling: the one map of the whole app, its 48-hour stored copy, and the
// getters that turn a rarity key into colours, gradients, borders, images and sort ranks.
// Colours are 0xAARRGGBB numbers (colors.ts).
import { buildSettings } from '../../base/buildSettings';
import { ANSWER_LIMITS, exchange, utf8Text } from '../content/http';
import { globals } from '../state/globals';
import { MAX_STORED_COPY } from '../state/prefKeys';
import { zaprint } from '../../base/log';
import { createNotice } from '../../base/notice';
import type { RaritiesColors, RaritiesInfo } from '../records/colors';
import { type Color, colorOf, cssColor } from './colors';
import type { ItemShop } from '../records/items';
import {
  expectObject,
  malformed,
  parseContentJson,
  readBool,
  readInt,
  readOptionalObject,
  readRequiredObject,
  readText,
  type JsonObject,
} from '../records/json';
import { getUnixtime } from '../state/unixTime';
import { stringToBase64 } from '../state/base64';
import { zarnBodyData } from '../holders/zarnBodyData';
import { errorText } from '../../platform/shared/errorText';

export type RarityGradient =
  | { kind: 'linear'; begin: 'topRight'; end: 'bottomLeft'; colors: Color[] }
  // Centred, with a radius of half the box's shorter side; the first colour at the centre.
  | { kind: 'radial'; colors: Color[] };

export type RarityBorder = { width: number; color: Color };

// A background image, drawn through the image cache and scaled to cover the whole box.
export type RarityImage = { uri: string; fit: 'cover' };

export type BundleOptions = { bundleColors?: RaritiesColors };

/** Emitted whenever the map is replaced or dropped by a load. */
export const stylingChanges = createNotice();

// The stored copy may be used until its write time plus this.
export const STORED_COPY_SECONDS = 172800;

const BUILT_IN: Readonly<Record<string, Color>> = {
  common: 0xff6d6d6d,
  rare: 0xff3669bb,
  epic: 0xff8138c2,
  legendary: 0xffc06a38,
  marvel: 0xff730000,
  dark: 0xff600063,
  dc: 0xff060e1e,
  lava: 0xff520009,
  frozen: 0xffafd7ff,
  creator: 0xff1be2e4,
  shadow: 0xff111111,
  starwars: 0xff000208,
};
const BUILT_IN_OTHER: Color = 0xff5ebc36;

const RANKS: Readonly<Record<string, number>> = {
  common: 0,
  rare: 2,
  epic: 3,
  legendary: 4,
  dark: 5,
  marvel: 6,
  dc: 7,
  lava: 9,
  frozen: 10,
  creator: 11,
  shadow: 12,
  starwars: 13,
  slurp: 14,
};

const own = (table: Readonly<Record<string, unknown>>, key: string | undefined): key is string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

// The opacity of the exact colours' gradient.
const ACCURATE_OPACITY = 0.77;

// ---- Loading ----

type ColorKey = keyof RaritiesColors;
const ALL_COLORS: readonly ColorKey[] = ['backgroundPrimary', 'backgroundSecondary', 'border', 'backgroundFallOff'];
// The exact colours' fall-off is never read, so it is not looked at.
const EXACT_COLORS: readonly ColorKey[] = ['backgroundPrimary', 'backgroundSecondary', 'border'];

// The named colours of a colour set; a colour given without whole-number r, g and b throws.
function colorsOf(o: JsonObject, keys: readonly ColorKey[]): RaritiesColors {
  const out: RaritiesColors = {};
  for (const key of keys) {
    const c = readOptionalObject(o, key);
    if (c === undefined) continue;
    const color = { r: readInt(c, 'r'), g: readInt(c, 'g'), b: readInt(c, 'b') };
    if (colorOf(color) === undefined) throw new Error(`"${key}" lacks r, g or b`);
    out[key] = color;
  }
  return out;
}

// One entry of the answer; undefined (the entry is left out) when it has no "colors", a
// colour without whole-number r, g and b, or a field of the wrong type.
function rarityInfoOf(key: string, value: unknown): RaritiesInfo | undefined {
  try {
    const o = expectObject(value, key);
    const info: RaritiesInfo = {
      colors: colorsOf(readRequiredObject(o, 'colors'), ALL_COLORS),
      isSeries: readBool(o, 'isSeries') ?? false,
    };
    const given = readOptionalObject(o, 'accurateColors');
    const exact = given === undefined ? undefined : colorsOf(given, EXACT_COLORS);
    if (exact?.backgroundPrimary && exact.backgroundSecondary && exact.border) info.accurateColors = exact;
    const image = readText(o, 'image');
    if (image !== undefined) info.image = image;
    const name = readText(o, 'name');
    if (name !== undefined) info.name = name;
    return info;
  } catch (error) {
    zaprint(`rarities: "${key}" left out: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Builds the map of an answer text; throws when the text is no answer with a "data" object,
 * or when that holds no entry that can be drawn: such an answer would leave every tile
 * without its frame, so it is a failed load rather than a styling to keep.
 */
export function parseRarities(text: string): Map<string, RaritiesInfo> {
  const data = readRequiredObject(expectObject(parseContentJson(text), 'answer'), 'data');
  const map = new Map<string, RaritiesInfo>();
  for (const key of Object.keys(data)) {
    const info = rarityInfoOf(key, data[key]);
    if (info !== undefined) map.set(key, info);
  }
  if (map.size === 0) throw malformed('"data": no rarity entries');
  return map;
}

function setMap(map: Map<string, RaritiesInfo> | undefined): void {
  zarnBodyData.raritiesColors = map;
  stylingChanges.emit();
}

/** Drops the styling map, so that the next load builds it afresh. */
export function dropRarities(): void {
  zarnBodyData.raritiesColors?.clear();
  zarnBodyData.raritiesColors = undefined;
}

/** Replaces the map with the one an answer text builds; an unreadable text throws and changes nothing. */
export function loadRarities(text: string): void {
  setMap(parseRarities(text));
}

function storedCopy(): string | undefined {
  const prefs = globals.prefs;
  if (prefs === undefined) return undefined;
  const copy = prefs.get('rtsTmp');
  // An absent end of validity reads as 0, which has always passed.
  return copy !== '' && getUnixtime() < prefs.get('rtsTmpTime') ? copy : undefined;
}

/**
 * Loads the styling, unless it is loaded or a load is under way (such a call only clears the
 * loading flag); forceUpdate always asks the service. The stored copy is used while it is
 * fresh. A service answer is stored only once it has been read into a map. Rejects on a
 * time-out or network error (the flag then stays set) and on an unreadable 200 answer.
 */
export async function fetchRarities({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
  zaprint('Prefs rarities');
  if (globals.prefs !== undefined) zaprint(globals.prefs.get('rtsTmpTime'));
  if (!((zarnBodyData.raritiesColors === undefined && !globals.raritiesIsLoading) || forceUpdate)) {
    globals.raritiesIsLoading = false;
    return;
  }
  globals.raritiesIsLoading = true;

  const copy = forceUpdate ? undefined : storedCopy();
  if (copy !== undefined) {
    zaprint('RARITIES LOAD PREFS');
    try {
      loadRarities(stringToBase64.decode(copy));
      globals.raritiesIsLoading = false;
      return;
    } catch (error) {
      // A damaged copy is not used; the service is asked instead.
      zaprint(`rarities: stored copy unreadable: ${errorText(error)}`);
    }
  }

  const address = `${buildSettings.contentUrl}/api/items/rarities/?lang=${encodeURIComponent(zarnBodyData.langSelected)}`;
  const answer = await exchange((signal) =>
    globals.sendGet(address, { headers: { authorization: buildSettings.contentKey }, signal }),
    { maxBytes: ANSWER_LIMITS.rarities },
  );
  if (answer.status !== 200) {
    setMap(undefined);
    globals.raritiesIsLoading = false;
    return;
  }
  zaprint('RARITIES LOAD WEB');
  let text: string;
  let map: Map<string, RaritiesInfo>;
  try {
    text = utf8Text(answer.bytes);
    map = parseRarities(text);
  } catch (error) {
    setMap(undefined);
    globals.raritiesIsLoading = false;
    throw error;
  }
  const prefs = globals.prefs;
  if (prefs !== undefined) {
    // A copy too large to read back is not kept, nor an older one left in its place.
    const copy = stringToBase64.encode(text);
    const kept = copy.length <= MAX_STORED_COPY;
    void prefs.set('rtsTmp', kept ? copy : '');
    void prefs.set('rtsTmpTime', kept ? getUnixtime() + STORED_COPY_SECONDS : 0);
  }
  setMap(map);
  globals.raritiesIsLoading = false;
}

// ---- Getters ----

function known(rarity: string | undefined): RaritiesInfo | undefined {
  return rarity === undefined ? undefined : zarnBodyData.raritiesColors?.get(rarity);
}

function exactOf(info: RaritiesInfo): RaritiesColors {
  return info.accurateColors ?? info.colors;
}

/**
 * The plain colour of a rarity, never absent: a bundle's primary colour when it has one;
 * with rich images on, the loaded styling's primary colour; else the built-in table.
 */
export function getColorRarity(rarity: string | undefined, { bundleColors }: BundleOptions = {}): Color {
  const bundle = colorOf(bundleColors?.backgroundPrimary);
  if (bundle !== undefined) return bundle;
  const info = globals.isWifi ? known(rarity) : undefined;
  const loaded = colorOf(info?.colors.backgroundPrimary);
  if (loaded !== undefined) return loaded;
  return own(BUILT_IN, rarity) ? BUILT_IN[rarity] : BUILT_IN_OTHER;
}

function gradient(kind: string, colors: Color[]): RarityGradient {
  return kind === 'linear' ? { kind: 'linear', begin: 'topRight', end: 'bottomLeft', colors } : { kind: 'radial', colors };
}

/** The background gradient of a tile; absent with rich images off, or for a rarity without styling. */
export function getRarityGradientColor(
  rarity: string | undefined,
  { bundleColors, typeGradient = 'circle' }: BundleOptions & { typeGradient?: string } = {},
): RarityGradient | undefined {
  if (!globals.isWifi) return undefined;
  const bundlePrimary = colorOf(bundleColors?.backgroundPrimary);
  const bundleSecondary = colorOf(bundleColors?.backgroundSecondary);
  if (bundlePrimary !== undefined && bundleSecondary !== undefined) {
    const fallOff = colorOf(bundleColors?.backgroundFallOff);
    if (typeGradient === 'linear') {
      return gradient('linear', fallOff !== undefined ? [fallOff, bundleSecondary, bundlePrimary] : [bundleSecondary, bundlePrimary]);
    }
    return gradient('radial', [bundleSecondary, bundlePrimary]);
  }
  const info = known(rarity);
  if (info === undefined) return undefined;
  const exact = exactOf(info);
  let primary = exact.backgroundPrimary;
  let secondary = exact.backgroundSecondary;
  if (rarity === 'marvel' || rarity === 'frozen') [primary, secondary] = [secondary, primary];
  const outer = colorOf(primary, info.accurateColors !== undefined ? ACCURATE_OPACITY : 1);
  const inner = colorOf(secondary);
  if (outer === undefined || inner === undefined) return undefined;
  return gradient(typeGradient, [inner, outer]);
}

/** A border of the given width on all sides; absent with rich images off or without a border colour. */
export function getRarityBorder(rarity: string | undefined, width: number, { bundleColors }: BundleOptions = {}): RarityBorder | undefined {
  if (!globals.isWifi) return undefined;
  const info = known(rarity);
  const color = colorOf(bundleColors?.border) ?? (info ? colorOf(exactOf(info).border) : undefined);
  return color === undefined ? undefined : { width, color };
}

/** The Item Shop tile's frame colour, whatever the image quality; series have none. */
export function getRarityBorderColor(rarity: string | undefined): Color | undefined {
  const info = known(rarity);
  if (info === undefined || info.isSeries) return undefined;
  return colorOf(exactOf(info).border);
}

/** The background of the full-screen image. */
export function getRarityColorPrimaryOrSecondary(rarity: string | undefined): Color | undefined {
  if (!globals.isWifi) return undefined;
  const info = known(rarity);
  return info === undefined ? undefined : colorOf(exactOf(info).backgroundPrimary);
}

export function getRarityImage(rarity: string | undefined): RarityImage | undefined {
  if (!globals.isWifi) return undefined;
  const image = known(rarity)?.image;
  return image === undefined ? undefined : { uri: image, fit: 'cover' };
}

/** The image of a shop entry: featured-like entries take the featured variants. */
export function getLoadImageRarityByItem(entry: ItemShop, withBackground: boolean): string | undefined {
  const { store, item } = entry;
  const images = item.images ?? {};
  const linear = store.typeColors === 'linear';
  const featuredLike =
    (store.type ?? '').includes('featured') || item.type === 'wrap' || item.type === 'misc' || store.isFeaturedInShop === true;
  if (!featuredLike) {
    if (!withBackground) return images.icon;
    return linear && images.newbackground !== undefined ? images.newbackground : images.background;
  }
  if (withBackground) {
    if (linear && images.newfbackground !== undefined) return images.newfbackground;
    return images.fbackground ?? images.background;
  }
  return images.featured ?? images.icon;
}

/** The sort rank of a rarity in the Item Shop and Upcoming tabs; 1 for any key not ranked. */
export function getRarityValue(rarity: string | undefined): number {
  return own(RANKS, rarity) ? RANKS[rarity] : 1;
}

/** A gradient as CSS text, for the background-image style of a box. */
export function gradientCss(g: RarityGradient): string {
  const stops = g.colors.map(cssColor).join(', ');
  return g.kind === 'linear' ? `linear-gradient(to bottom left, ${stops})` : `radial-gradient(circle closest-side, ${stops})`;
}
