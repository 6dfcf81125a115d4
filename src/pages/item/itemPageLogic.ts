// The rules of the item page that need no screen: title, season line, price, video button,
// gallery entries and the set order. The components only draw what these give.
import type { Items, ItemSingle, UpcomingItem } from '../../data/records/items';
import { smallBackground } from '../../data/image/imageVariants';

/** The app bar title for an item page, or undefined when the app's own title line is due. */
export function itemTitleText(name: string | undefined): string | undefined {
  return name !== undefined && name !== '' ? `ZarnApp - ${name}` : undefined;
}

/** The title of the full-screen image: "ZarnApp", and " - " with the name when there is one. */
export function detailTitleText(name: string): string {
  return name === '' ? 'ZarnApp' : `ZarnApp - ${name}`;
}

/** The first filter that names a season ("Season." and a number), in list order. */
export function seasonFilter(filters: readonly string[] | undefined): string | undefined {
  return filters?.find((f) => f.includes('Season.'));
}

export type SeasonFormat = (
  introduced: string | undefined,
  season: string | undefined,
  chapter: string | undefined,
  chapterSeason: string | undefined,
  seasonId: string,
) => string;

/** The season line of the card, or undefined when the item names no season. */
export function seasonLine(record: ItemSingle, format: SeasonFormat): string | undefined {
  const id = seasonFilter(record.item.filters);
  if (id === undefined) return undefined;
  const { introduced, season, chapter, chapterSeason } = record.misc;
  return format(introduced, season, chapter, chapterSeason, id);
}

/** The price text of the details table; the first rule that matches wins. */
export function priceText(record: ItemSingle): string {
  if (record.item.upcoming === true) return '?';
  if (record.store.costType === 'realmoney') return record.store.costCurrency ?? '?';
  if ((record.item.source ?? '').includes('battlepass')) return record.misc.battlepass ?? '?';
  // A store without a price and none of the rules above: nothing is known of the price.
  return record.store.cost !== undefined ? String(record.store.cost) : '?';
}

/** Whether the V-bucks icon follows the price. */
export function showsVbucksIcon(record: ItemSingle): boolean {
  return record.item.upcoming !== true && record.store.costType === 'vbucks';
}

export type Os = 'android' | 'ios';

/** Whether the card shows its video button: on iOS only for items with media. */
export function showsVideoButton(item: Items, os: Os, hasMedia: boolean): boolean {
  if (item.name === undefined || item.type === 'music') return false;
  return os === 'android' || hasMedia;
}

// The video site's search page (host and path), opened with the query key below.
export const VIDEO_SEARCH_PAGE = 'www.youtube.com/results';
export const VIDEO_SEARCH_KEY = 'search_query';

export type VideoAction =
  | { kind: 'media'; id: string }
  | { kind: 'search'; address: string; params: Record<string, string> };

/** What the video button opens: the media page when media is attached, else the web search. */
export function videoAction(itemId: string, name: string, hasMedia: boolean): VideoAction {
  if (hasMedia) return { kind: 'media', id: itemId };
  return { kind: 'search', address: VIDEO_SEARCH_PAGE, params: { [VIDEO_SEARCH_KEY]: `${name} fortnite` } };
}

// The marker that set apart the backpack's entry in the original address form.
export const BACKPACK_MARKER = '_backpack';

/** One page of the gallery. */
export interface ItemInformation {
  /** The image address as the gallery lists it; the backpack's ends with the marker. */
  image: string | undefined;
  /** The address to load (the backpack's without its marker). */
  address: string | undefined;
  isBackpack: boolean;
  /** The rarity whose styling frames the image. */
  rarity: string | undefined;
  /** The shared-element tag: unique on the page, so that no two images fly together. */
  tag: string;
}

type ImagesHolder = { images?: unknown };

// A style entry is plain JSON; only its "images" object is read.
function styleImages(style: unknown): { icon?: unknown; background?: unknown } | undefined {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return undefined;
  const images = (style as ImagesHolder).images;
  if (typeof images !== 'object' || images === null || Array.isArray(images)) return undefined;
  return images as { icon?: unknown; background?: unknown };
}

const textOrUndefined = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The gallery's entries for a record, in order: featured, icon, the backpack, then each
 * style. In high quality the transparent images (drawn over the app's rarity styling),
 * otherwise the service's pre-composed ones. Images without an images object are left out.
 */
export function galleryEntries(record: ItemSingle, highQuality: boolean): ItemInformation[] {
  const item = record.item;
  const itemId = record.itemId ?? '';
  const raw: { image: string | undefined; isBackpack: boolean }[] = [];
  const images = item.images;
  if (images !== undefined) {
    if (images.fbackground !== undefined) raw.push({ image: highQuality ? images.featured : images.fbackground, isBackpack: false });
    if (images.background !== undefined) raw.push({ image: highQuality ? images.icon : images.background, isBackpack: false });
  }
  const backpackImages = item.backpackInfo?.images;
  if (backpackImages !== undefined) {
    const address = highQuality ? backpackImages.icon : backpackImages.background;
    raw.push({ image: `${address ?? ''}${BACKPACK_MARKER}`, isBackpack: true });
  }
  for (const style of item.styles ?? []) {
    const s = styleImages(style);
    if (s === undefined) continue;
    raw.push({ image: textOrUndefined(highQuality ? s.icon : s.background), isBackpack: false });
  }
  return raw.map(({ image, isBackpack }, index) => {
    if (isBackpack) {
      const address = image!.slice(0, -BACKPACK_MARKER.length);
      return {
        image,
        address: address === '' ? undefined : address,
        isBackpack,
        rarity: item.backpackInfo?.rarity ?? 'uncommon',
        tag: `${item.backpackId ?? ''}#${index}`,
      };
    }
    return { image, address: image, isBackpack, rarity: item.rarity, tag: `${itemId}#${index}` };
  });
}

/** The image of a set row, or undefined when the item has no icon (the row then has none). */
export function setRowImage(item: Items, highQuality: boolean, isWifi: boolean): string | undefined {
  const images = item.images;
  if (images?.icon === undefined) return undefined;
  if (highQuality) return images.icon;
  if (images.background === undefined) return undefined;
  return isWifi ? images.background : smallBackground(images.background);
}

/** Sorts a set list in place by name, by UTF-16 code units (an absent name counts as ""). */
export function sortSetItems(list: UpcomingItem[]): UpcomingItem[] {
  return list.sort((a, b) => {
    const x = a.item.name ?? '';
    const y = b.item.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
