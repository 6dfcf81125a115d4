// The square item tile that the Item Shop and Upcoming grids share: the rarity-styled box
// with the item's image, its feature icons, the NEW badge and the name plate; each grid
// puts its own line under the name (the price, the type name).
import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { OneLineAutoSizeText } from '../AutoSizeText';
import { ImageLoad, useImageLoadProvider } from '../ImageLoad';
import { DecorationImage, PlainPicture } from '../Picture';
import { FONT_FAMILY } from '../theme/themes';
import type { FeatureIcon } from '../../data/styling/display';
import { type Color, cssColor } from '../../data/styling/colors';
import { gradientCss, type RarityBorder, type RarityGradient, type RarityImage } from '../../data/styling/rarities';
import { useTap } from '../useTap';
import { palette } from '../theme/palette';

export type TileImage = {
  url: string | undefined;
  /** Whether the image is transparent and drawn centred over the rarity decoration. */
  overDecoration: boolean;
};

export type TileDecoration = {
  color: Color;
  gradient: RarityGradient | undefined;
  border: RarityBorder | undefined;
  image: RarityImage | undefined;
};

const NEW_LABEL = 'NEW';

const MARGIN = 5;
const MIN_BOX = 195;
const BADGE = 32;
const PLATE_MIN_HEIGHT = 65;
const PLATE_EDGE = 2.7;
const PLATE_PADDING = 4;

// The gradient as a background image of the box: React Native names the style apart from the web.
export function gradientStyle(decoration: TileDecoration): ViewStyle | undefined {
  if (decoration.gradient === undefined) return undefined;
  const css = gradientCss(decoration.gradient);
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

export function RarityBackground({ uri }: { uri: string }) {
  const resolved = useImageLoadProvider(uri);
  if (resolved === undefined) return null;
  return <DecorationImage uri={resolved} />;
}

// An entry of kind "empty" stands for an item without known flags: it draws nothing.
export function FeatureIcons({ icons }: { icons: FeatureIcon[] }) {
  return (
    <View style={styles.icons} testID="tile-feature-icons">
      {icons.map((icon, i) =>
        icon.kind === 'icon' ? (
          <View key={`${icon.flag}-${i}`} style={{ marginLeft: icon.marginLeft, marginTop: icon.marginTop }} testID={`tile-feature-${icon.flag}`}>
            <ImageLoad url={icon.uri} size={icon.size} label={icon.flag} insideControl />
          </View>
        ) : null,
      )}
    </View>
  );
}

function plateName(text: string, width: number) {
  return <OneLineAutoSizeText text={text} width={width} maxFontSize={20} minFontSize={12} style={styles.name} testID="tile-name" />;
}

// The tooltip's own press area catches taps on the name; it hands them on through the
// child's onPress, so the child carries the tile's tap.
function PlateName({ text, width }: { text: string; width: number; onPress: () => void }) {
  return plateName(text, width);
}

export interface RarityTileProps {
  /** The square grid cell the tile fills. */
  cellSize: number;
  isWifi: boolean;
  decoration: TileDecoration;
  image: TileImage;
  featureIcons: FeatureIcon[];
  isNew: boolean;
  /** The item's name in upper case. */
  name: string;
  /** The plate's top edge colour, when it has one. */
  plateEdge?: string;
  /** The line under the name, given the width its texts fit in. */
  footer: (textWidth: number) => ReactNode;
  onPress: () => void;
  testID?: string;
}

export const RarityTile = memo(function RarityTile({
  cellSize,
  isWifi,
  decoration,
  image,
  featureIcons,
  isNew,
  name,
  plateEdge,
  footer,
  onPress,
  testID,
}: RarityTileProps) {
  const { width: screenWidth } = useWindowDimensions();
  // The grid's cells are square and tight: the box fills its cell less the margins, and the
  // minimum size of rich tiles applies only as far as the cell allows.
  const boxWidth = Math.max(0, cellSize - 2 * MARGIN);
  const boxHeight = Math.max(0, cellSize - MARGIN);
  const minimum = isWifi ? { minWidth: Math.min(MIN_BOX, boxWidth), minHeight: Math.min(MIN_BOX, boxHeight) } : undefined;
  const borderWidth = decoration.border?.width ?? 0;
  const inner = Math.max(0, Math.min(boxWidth, boxHeight) - 2 * borderWidth);
  const plateWidth = Math.min(0.48 * screenWidth, boxWidth - 2 * borderWidth);
  // The plate's texts fit its width less its padding; known here, so they size without a layout.
  const textWidth = Math.max(0, plateWidth - 2 * PLATE_PADDING);
  // A drag across the tile (swiping the tabs) does not open the item.
  const tap = useTap(onPress);

  return (
    <Pressable
      onPointerDown={tap.onPointerDown}
      onPress={tap.onPress}
      testID={testID}
      // Named by its texts and pictures, in the order they stand: the plate (name and price)
      // first, then the feature icons and the NEW badge.
      accessibilityRole="button"
      style={[
        // The picture is the one child in the flow: centred. The others stand at the edges.
        styles.box,
        { width: boxWidth, height: boxHeight, backgroundColor: cssColor(decoration.color) },
        minimum,
        decoration.border && { borderWidth: decoration.border.width, borderColor: cssColor(decoration.border.color) },
        gradientStyle(decoration),
      ]}
    >
      <View style={styles.plateRow} pointerEvents="box-none">
        <View
          style={[
            styles.plate,
            { width: plateWidth },
            plateEdge !== undefined && { borderTopWidth: PLATE_EDGE, borderTopColor: plateEdge },
          ]}
          testID="tile-plate"
        >
          {Platform.OS === 'web' ? (
            // The tooltip's web variant opens on hover and then swallows the click that
            // follows, so a pointer that rests on the name could not open the item.
            plateName(name, textWidth)
          ) : (
            <Tooltip title={name} enterTouchDelay={400}>
              <PlateName text={name} width={textWidth} onPress={onPress} />
            </Tooltip>
          )}
          {footer(textWidth)}
        </View>
      </View>
      {decoration.image && <RarityBackground uri={decoration.image.uri} />}
      {/* The plate names what the picture shows; a label here would read the name twice. */}
      {image.url !== undefined && <ImageLoad url={image.url} size={inner} insideControl testID="tile-image" />}
      {/* An item without known flags has no row at all. */}
      {featureIcons.some((icon) => icon.kind === 'icon') && <FeatureIcons icons={featureIcons} />}
      {isNew && (
        <PlainPicture source={require('../../../assets/images/icon-new.png')} style={styles.badge} label={NEW_LABEL} testID="tile-new" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginLeft: MARGIN, marginTop: MARGIN, marginRight: MARGIN, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  icons: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  badge: { position: 'absolute', top: 2, right: 2, width: BADGE, height: BADGE },
  // First in the tile, so that screen readers read the name first; drawn over the rest.
  plateRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 1 },
  plate: {
    minHeight: PLATE_MIN_HEIGHT,
    backgroundColor: palette.scrim,
    // Stretched, so that the name shrinks to the plate's width rather than to its own.
    alignItems: 'stretch',
    paddingTop: 5,
    paddingHorizontal: PLATE_PADDING,
  },
  name: { color: palette.onColour, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
