// What the item tiles of the Item Shop and Upcoming grids show, worked out from an entry
// apart from the drawing, so that each rule can be checked on its own.
import { globals } from '../../data/state/globals';
import type { ItemShop, ItemStore, UpcomingItem } from '../../data/records/items';
import { cssColor, withOpacity } from '../../data/styling/colors';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { TileDecoration, TileImage } from '../../ui/tiles/RarityTile';

/** The rarity that styles a tile: entries without one are styled as uncommon. */
export const tileRarity = (rarity: string | undefined): string => rarity ?? 'uncommon';

// The pre-composed image with its own background, at full size also with data savings on.
const withBackground = (url: string | undefined): TileImage => ({ url, overDecoration: false });

/** The shop tile's image: transparent over the decoration with rich images, else the one with its own background. */
export function shopTileImage(entry: ItemShop, isWifi = globals.isWifi): TileImage {
  if (isWifi) return { url: ZarnBody.getLoadImageRarityByItem(entry, false), overDecoration: true };
  return withBackground(ZarnBody.getLoadImageRarityByItem(entry, true));
}

/**
 * The upcoming tile's image. The transparent images need the rarity styling behind them, so
 * until it has loaded the tiles show the images with their own background.
 */
export function upcomingTileImage(entry: UpcomingItem, isWifi = globals.isWifi): TileImage {
  const images = entry.item.images ?? {};
  if (ZarnBody.raritiesColors !== undefined && isWifi) {
    return { url: images.featured ?? images.icon, overDecoration: true };
  }
  return withBackground(images.fbackground ?? images.background);
}

/** The shop tile's box: the entry's own colours where it brings them, else its rarity's. */
export function shopTileDecoration(entry: ItemShop): TileDecoration {
  const r = tileRarity(entry.item.rarity);
  const bundleColors = entry.store.colors;
  return {
    color: ZarnBody.getColorRarity(r, { bundleColors }),
    image: ZarnBody.getRarityImage(r),
    border: ZarnBody.getRarityBorder(r, 5, { bundleColors }),
    gradient: ZarnBody.getRarityGradientColor(r, { bundleColors, typeGradient: entry.store.typeColors }),
  };
}

/** The upcoming tile's box, from the rarity alone. */
export function upcomingTileDecoration(entry: UpcomingItem): TileDecoration {
  const r = tileRarity(entry.item.rarity);
  return {
    color: ZarnBody.getColorRarity(r),
    image: ZarnBody.getRarityImage(r),
    border: ZarnBody.getRarityBorder(r, 5),
    gradient: ZarnBody.getRarityGradientColor(r),
  };
}

/**
 * The name plate's top edge on a shop tile: only section entries (not offers) with a linear
 * entry gradient whose rarity has a frame colour get one, at 60 % opacity.
 */
export function shopPlateEdge(entry: ItemShop): string | undefined {
  const { type, typeColors } = entry.store;
  if (type === undefined || type === 'offer' || typeColors !== 'linear') return undefined;
  const color = ZarnBody.getRarityBorderColor(entry.item.rarity);
  return color === undefined ? undefined : cssColor(withOpacity(color, 0.6));
}

export type PriceRow = {
  /** The regular price before a discount, with a blank on each side; drawn struck through. */
  struck: string | undefined;
  price: string;
  /** Whether the in-game currency icon follows the price. */
  currencyIcon: boolean;
};

/**
 * The price row of a shop tile. The regular price is struck only for in-game-currency
 * entries that bring one and whose price differs from it: an entry without a regular price
 * has nothing to strike.
 */
export function priceRow(store: ItemStore): PriceRow {
  const vbucks = store.costType === 'vbucks';
  const struck =
    vbucks && store.regularCost !== undefined && store.regularCost !== store.cost ? ` ${store.regularCost} ` : undefined;
  const price = store.costType === 'realmoney' ? (store.costCurrency ?? '') : store.cost === undefined ? '' : String(store.cost);
  return { struck, price, currencyIcon: vbucks };
}

/** The name on a tile's plate, in upper case; empty for an item without a name. */
export const plateName = (name: string | undefined): string => (name ?? '').toUpperCase();
