// One entry of the Item Shop grid: the rarity tile with the entry's price row.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '../../ui/theme/themes';
import { globals } from '../../data/state/globals';
import type { ItemShop, ItemStore } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { RarityTile } from '../../ui/tiles/RarityTile';
import { VBUCKS_LABEL } from '../../ui/a11y';
import { PlainPicture } from '../../ui/Picture';
import { plateName, priceRow, shopPlateEdge, shopTileDecoration, shopTileImage } from '../tiles/tileContent';
import { palette } from '../../ui/theme/palette';


/**
 * The regular price struck through when discounted, the price, and the V-Bucks icon: drawn
 * by the tile itself, no component of its own.
 */
function priceRowOf(store: ItemStore) {
  const row = priceRow(store);
  return (
    <View style={styles.row} testID="tile-price-row">
      {row.struck !== undefined && (
        <Text style={styles.struck} testID="tile-regular-price">
          {row.struck}
        </Text>
      )}
      <Text style={styles.price} testID="tile-price">
        {row.price}
      </Text>
      {row.currencyIcon && (
        <PlainPicture
          source={require('../../../assets/images/vbucks.png')}
          style={styles.currency}
          label={VBUCKS_LABEL}
          testID="tile-currency"
        />
      )}
    </View>
  );
}

export interface ShopTileProps {
  entry: ItemShop;
  cellSize: number;
  onOpen: (entry: ItemShop) => void;
  /** Changes when the styling or the image quality does, so that a kept tile draws again. */
  look?: string;
}

export const ShopTile = memo(function ShopTile({ entry, cellSize, onOpen }: ShopTileProps) {
  return (
    <RarityTile
      cellSize={cellSize}
      isWifi={globals.isWifi}
      decoration={shopTileDecoration(entry)}
      image={shopTileImage(entry)}
      featureIcons={ZarnBody.getUserFacingIcons(entry.item.flags)}
      isNew={entry.store.isNew === true}
      name={plateName(entry.item.name)}
      plateEdge={shopPlateEdge(entry)}
      footer={() => priceRowOf(entry.store)}
      onPress={() => onOpen(entry)}
      testID={`shop-tile-${entry.itemId ?? ''}`}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  struck: {
    color: palette.disabledText,
    fontSize: 13,
    fontFamily: FONT_FAMILY,
    textDecorationLine: 'line-through',
    textDecorationColor: palette.disabledText,
    // Phones draw the line at the font's own thickness; the web can draw it heavier.
    ...(Platform.OS === 'web' ? ({ textDecorationThickness: 3.5 } as object) : {}),
  },
  price: { color: palette.onColour, fontSize: 16, fontFamily: FONT_FAMILY },
  // Lifted so that the coin sits on the digits' line rather than centred on the row.
  currency: { width: 23, height: 23, marginLeft: 2, transform: [{ translateY: -3 }] },
});
