// One reward slot of the battle pass grid: the rarity-styled box with the reward's picture,
// its feature icons, the free badge and a plate with quantity, name, type and level.
import { memo, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { globals } from '../../data/state/globals';
import type { BattlePassLevels } from '../../data/records/battlePass';
import { cssColor } from '../../data/styling/colors';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { ImageLoad } from '../../ui/ImageLoad';
import { Tooltip, type TooltipTriggerProps } from '../../ui/Tooltip';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { FeatureIcons, gradientStyle, RarityBackground } from '../../ui/tiles/RarityTile';
import { useTap } from '../../ui/useTap';
import { battlePassLevel, rewardPicture, rewardQuantity, rewardTypeLine } from './battlePassLogic';
import { palette } from '../../ui/theme/palette';

const MARGIN = 5;
const MIN_BOX = 195;
const BORDER = 5;
const PLATE_MIN_HEIGHT = 65;
const PLATE_PADDING = 4;

/**
 * cellSize is the side of the square grid cell including the tile's margins; the box, the picture
 * and the plate are all measured down from it.
 */
export interface BattlePassTileProps {
  slot: BattlePassLevels;
  cellSize: number;
  onOpen(slot: BattlePassLevels): void;
}

export const BattlePassTile = memo(function BattlePassTile({ slot, cellSize, onOpen }: BattlePassTileProps) {
  const { width: screenWidth } = useWindowDimensions();
  const reward = slot.rewards;
  const item = reward?.item;
  const isWifi = globals.isWifi;
  const rarity = item?.rarity ?? 'uncommon';
  const border = ZarnBody.getRarityBorder(rarity, BORDER);
  const gradient = ZarnBody.getRarityGradientColor(rarity);
  const background = ZarnBody.getRarityImage(rarity);
  const decoration = { color: ZarnBody.getColorRarity(rarity), gradient, border, image: background };
  const picture = rewardPicture(reward, isWifi);
  const flags = item?.flags;
  const name = (item?.name ?? '').toUpperCase();
  const quantity = rewardQuantity(reward);
  const caption = battlePassLevel(slot.level, globals.battlePassLevelText);

  const boxWidth = Math.max(0, cellSize - 2 * MARGIN);
  const boxHeight = Math.max(0, cellSize - MARGIN);
  const minimum = isWifi ? { minWidth: Math.min(MIN_BOX, boxWidth), minHeight: Math.min(MIN_BOX, boxHeight) } : undefined;
  const inner = Math.max(0, Math.min(boxWidth, boxHeight) - 2 * (border?.width ?? 0));
  const plateWidth = Math.min(0.48 * screenWidth, boxWidth - 2 * (border?.width ?? 0));
  // The name fits the plate less its padding: known here, so it sizes without a layout.
  const nameWidth = Math.max(0, plateWidth - 2 * PLATE_PADDING);
  // A mouse drag across the tile does not open the reward.
  const tap = useTap(() => onOpen(slot));
  const nameText = <AutoSizeText text={name} width={nameWidth} maxFontSize={20} minFontSize={12} style={styles.name} testID="bp-tile-name" />;

  return (
    <Pressable
      onPointerDown={tap.onPointerDown}
      onPress={tap.onPress}
      testID={`bp-tile-${slot.level ?? ''}-${reward?.itemId ?? ''}`}
      accessibilityRole="button"
      // No name of its own: the tile is named by the texts it shows.
      style={[
        styles.box,
        { width: boxWidth, height: boxHeight, backgroundColor: cssColor(decoration.color) },
        minimum,
        border && { borderWidth: border.width, borderColor: cssColor(border.color) },
        gradientStyle(decoration),
      ]}
    >
      {background && <RarityBackground uri={background.uri} />}
      {picture !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none" testID="bp-tile-image">
          <ImageLoad url={picture} size={inner} insideControl />
        </View>
      )}
      {flags !== undefined && <FeatureIcons icons={ZarnBody.getUserFacingIcons(flags)} />}
      {reward?.isFree === true && (
        <View style={styles.free} testID="bp-tile-free">
          <Text style={styles.freeText}>{globals.battlePassFreeText ?? 'Free!'}</Text>
        </View>
      )}
      <View style={styles.plateRow} pointerEvents="box-none">
        <View style={[styles.plate, { width: plateWidth }]} testID="bp-tile-plate">
          <Text style={styles.quantity} testID="bp-tile-quantity">
            {quantity}
          </Text>
          {name === '' ? (
            nameText
          ) : (
            <Tooltip title={name}>
              <TileName onPress={() => onOpen(slot)}>{nameText}</TileName>
            </Tooltip>
          )}
          <Text style={styles.type} numberOfLines={1} testID="bp-tile-type">
            {rewardTypeLine(reward, globals.battlePassStyleText)}
          </Text>
          <Text style={styles.level} testID="bp-tile-level">
            {caption}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

type TileNameProps = TooltipTriggerProps & { onPress(): void; children: ReactNode; ref?: Ref<View> };

/**
 * The name's box, which takes its tooltip's handlers. In the browser it only watches the
 * pointer: a pressable here would take the click that opens the reward. On phones it is
 * pressable, so that a long press shows the tooltip and a tap still opens the reward.
 */
function TileName({ ref, onPress, children, onHoverIn, onHoverOut, onLongPress, onPressOut, delayLongPress }: TileNameProps) {
  if (Platform.OS === 'web') {
    return (
      <View ref={ref} onPointerEnter={onHoverIn} onPointerLeave={onHoverOut}>
        {children}
      </View>
    );
  }
  return (
    // Not a control of its own for screen readers: the tile is the one button.
    <Pressable ref={ref} accessible={false} onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut} delayLongPress={delayLongPress}>
      {children}
    </Pressable>
  );
}

/**
 * MARGIN and PLATE_PADDING are also used in the size arithmetic above, so spacing changed only
 * here would make the box overrun its cell or the name overrun its plate.
 */
const styles = StyleSheet.create({
  box: { marginLeft: MARGIN, marginTop: MARGIN, marginRight: MARGIN, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  free: {
    position: 'absolute',
    top: 3,
    right: 3,
    backgroundColor: palette.rewardFree,
    borderColor: palette.onColour,
    borderWidth: 1,
    paddingHorizontal: 4,
  },
  freeText: { color: palette.onColour, fontSize: 15, fontFamily: FONT_FAMILY },
  plateRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  plate: {
    minHeight: PLATE_MIN_HEIGHT,
    backgroundColor: palette.tileLabelScrim,
    alignItems: 'stretch',
    paddingHorizontal: PLATE_PADDING,
    paddingTop: 2,
  },
  quantity: { color: palette.onColour, fontSize: 17, lineHeight: 20, textAlign: 'center', fontFamily: FONT_FAMILY },
  name: { color: palette.onColour, fontFamily: FONT_FAMILY, textAlign: 'center' },
  type: { color: palette.onColour, fontSize: 14, textAlign: 'center', fontFamily: FONT_FAMILY },
  level: { color: palette.onColour, fontSize: 14, textAlign: 'left', fontFamily: FONT_FAMILY },
});
