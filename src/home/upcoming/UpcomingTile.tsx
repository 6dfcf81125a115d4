// One entry of the Upcoming grid: the rarity tile with the item's type name, no price.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { OneLineAutoSizeText } from '../../ui/AutoSizeText';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { globals } from '../../data/state/globals';
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { RarityTile } from '../../ui/tiles/RarityTile';
import { plateName, upcomingTileDecoration, upcomingTileImage } from '../tiles/tileContent';
import { palette } from '../../ui/theme/palette';

export interface UpcomingTileProps {
  entry: UpcomingItem;
  cellSize: number;
  onOpen: (entry: UpcomingItem) => void;
  /** Changes when the styling or the image quality does, so that a kept tile draws again. */
  look?: string;
}

export const UpcomingTile = memo(function UpcomingTile({ entry, cellSize, onOpen }: UpcomingTileProps) {
  return (
    <RarityTile
      cellSize={cellSize}
      isWifi={globals.isWifi}
      decoration={upcomingTileDecoration(entry)}
      image={upcomingTileImage(entry)}
      featureIcons={ZarnBody.getUserFacingIcons(entry.item.flags)}
      isNew={entry.item.isNew === true}
      name={plateName(entry.item.name)}
      footer={(textWidth) => (
        <OneLineAutoSizeText text={entry.item.typeName ?? ''} width={textWidth} maxFontSize={14} style={styles.typeName} testID="tile-type-name" />
      )}
      onPress={() => onOpen(entry)}
      testID={`upcoming-tile-${entry.itemId ?? ''}`}
    />
  );
});

const styles = StyleSheet.create({
  typeName: { color: palette.onColour, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
