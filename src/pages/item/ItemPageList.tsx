// The item card: gallery, name, type, season, the media row with the bell, the details and
// the other items of the set, in one card that scrolls clear of the bottom ad strip.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { ItemPage } from '../../data/holders/ItemPage';
import type { ItemSingle } from '../../data/records/items';
import { openURL } from '../../data/state/openURL';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { device } from '../../platform/device';
import { Ads } from '../../frame/ads/Ads';
import { useAppLocalization } from '../../ui/appLocalization';
import type { AppLocalization } from '../../l10n/appLocalization';
import { pushRoute } from '../../frame/navigation/navigation';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { VBUCKS_LABEL } from '../../ui/a11y';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { Tooltip } from '../../ui/Tooltip';
import { AudioApp } from './AudioApp';
import { ItemAlertItemPage } from '../../ui/bell/ItemAlertItemPage';
import { ItemGallery } from './ItemGallery';
import { ItemsBySetList } from './ItemsBySetList';
import { priceText, seasonLine, showsVbucksIcon, showsVideoButton, videoAction } from './itemPageLogic';
import { palette } from '../../ui/theme/palette';

/**
 * The bundler resolves require while it builds, so this path and the next must stay plain string
 * literals that point at existing files.
 */
const YT_ICON: ImageSourcePropType = require('../../../assets/images/icon-yt.png');
const VBUCKS_ICON: ImageSourcePropType = require('../../../assets/images/vbucks.png');

/**
 * The list must hold at least one record: the card reads the first one without a check, so a
 * caller has to deal with an empty answer before it draws this component.
 */
export interface ItemPageListProps {
  /** The item answer; the card shows its first record. */
  items: readonly ItemSingle[];
  /**
   * Goes to the bell together with the whole list, and stands in for the record's own id in the
   * audio section when the record has none.
   */
  itemId: string;
  /** Changes whenever the page is drawn anew, so that the set section asks again. */
  redraw?: number;
}

/** Opens what the video button stands for: the media page, or the video site's search. */
export function openItemVideo(itemId: string, name: string): void {
  // videoAction makes the choice from the id, the name and what isItemMedia says about that id;
  // the lines below merely carry it out.
  const action = videoAction(itemId, name, ItemPage.isItemMedia(itemId));
  // The kind decides which fields exist: a media action has an id for the route, the other kind an
  // address with its params. The void drops what openURL returns, so a press does not wait for it.
  if (action.kind === 'media') pushRoute('media', { id: action.id });
  else void openURL(action.address, { params: action.params });
}

function _getImages(record: ItemSingle) {
  // The key ties the gallery to the item: a record with another id mounts a new gallery, while a
  // redraw with the same id keeps the mounted one and its state.
  return <ItemGallery key={record.itemId} record={record} />;
}

/**
 * A plain function called during the render, not a component, so the colour comes in as an
 * argument and no hook is needed here. The fallback covers null and undefined; an empty name stays
 * empty.
 */
function _buildTitleName(record: ItemSingle, color: string) {
  return (
    <Text style={[styles.name, { color }]} testID="item-name">
      {record.item.name ?? '?'}
    </Text>
  );
}

function _buildTypeName(record: ItemSingle, color: string) {
  return (
    <Text style={[styles.type, { color }]} testID="item-type">
      {record.item.typeName ?? '-'}
    </Text>
  );
}

function _buildSeasonIntroduced(record: ItemSingle, color: string) {
  // getSeasonFormat is handed over as a bare function, so it must not depend on being called
  // through ItemPage.
  const line = seasonLine(record, ItemPage.getSeasonFormat);
  // Returning null leaves out the whole Text, so its top margin takes no space either.
  if (line === undefined) return null;
  return (
    <Text style={[styles.season, { color }]} testID="item-season">
      {line}
    </Text>
  );
}

/**
 * Two ids meet here: the record's own id decides about the video button, while the bell gets the
 * id the page was opened with. The bell is drawn whether or not the button is.
 */
function MediaRow({ record, itemId, items }: { record: ItemSingle; itemId: string; items: readonly ItemSingle[] }) {
  const l10n = useAppLocalization();
  const recordId = record.itemId ?? '';
  // This asks about the same id that the press later gives to openItemVideo, so the button and its
  // action rest on the same isItemMedia question. The result has to be a boolean, because a bare
  // string or number inside a View is an error in React Native.
  const shown = showsVideoButton(record.item, device.os(), ItemPage.isItemMedia(recordId));
  return (
    <View style={styles.mediaRow}>
      {shown && (
        <Tooltip title={l10n.viewOnYoutube}>
          <Pressable
            testID="item-video"
            accessibilityRole="button"
            accessibilityLabel={l10n.viewOnYoutube}
            hitSlop={12}
            style={styles.videoButton}
            onPress={() => openItemVideo(recordId, record.item.name ?? '')}
          >
            <Image source={YT_ICON} style={styles.videoIcon} />
          </Pressable>
        </Tooltip>
      )}
      <ItemAlertItemPage itemId={itemId} items={items} />
    </View>
  );
}

/**
 * Picked once per render in ItemPageList and shared by the detail rows, which read no theme
 * themselves.
 */
type RowColors = { label: string; text: string };

/**
 * Label and value are nested in one text, so they wrap and scale as a unit. A row without a width
 * uses flexShrink instead, which lets long text give way to the icon beside it.
 */
function DetailRow({
  label,
  value,
  lines,
  width,
  colors,
  testID,
  icon,
}: {
  label: string;
  value: string;
  lines: 1 | 2;
  /**
   * An upper limit in points, not a fixed width: the description row takes at most 280 plus its
   * side margins of 10 and 10, so 300, and a short text takes less.
   */
  width?: number;
  colors: RowColors;
  testID: string;
  /**
   * Drawn after the text with a fixed label and testID for V-Bucks, so another picture passed here
   * would be read out under that label.
   */
  icon?: ImageSourcePropType;
}) {
  // The label and the value shrink together, down to 12 points; the web has no platform fitting.
  return (
    <View style={styles.row}>
      <View style={width !== undefined ? { maxWidth: width } : styles.rowTextFill}>
        <AutoSizeText
          testID={testID}
          maxLines={lines}
          maxFontSize={16}
          minFontSize={12}
          text={
            <>
              <Text style={[styles.rowLabel, { color: colors.label }]}>{`${label}: `}</Text>
              <Text style={{ color: colors.text }}>{value}</Text>
            </>
          }
        />
      </View>
      {icon !== undefined && <Image source={icon} style={styles.vbucks} accessibilityLabel={VBUCKS_LABEL} testID="item-vbucks" />}
    </View>
  );
}

/**
 * Description, rarity and price have a row in any case; set name and styles get one when they are
 * defined. The test is against undefined alone, so an empty styles list still shows 0, and a list
 * of three shows 3.
 */
function _buildDetailsRows(record: ItemSingle, l10n: AppLocalization, colors: RowColors) {
  const { item } = record;
  return (
    <View style={styles.details}>
      <DetailRow testID="item-description" label={l10n.description} value={item.description ?? '?'} lines={2} width={280} colors={colors} />
      {item.setName !== undefined && (
        <DetailRow testID="item-set-name" label={l10n.itemSet} value={item.setName} lines={2} width={250} colors={colors} />
      )}
      <DetailRow testID="item-rarity" label={l10n.rarity} value={item.rarityName ?? '?'} lines={1} colors={colors} />
      <DetailRow
        testID="item-price"
        label={l10n.price}
        value={priceText(record)}
        lines={1}
        colors={colors}
        icon={showsVbucksIcon(record) ? VBUCKS_ICON : undefined}
      />
      {item.styles !== undefined && (
        <DetailRow testID="item-styles" label={l10n.variantsStyles} value={String(item.styles.length)} lines={1} colors={colors} />
      )}
    </View>
  );
}

export function ItemPageList({ items, itemId, redraw = 0 }: ItemPageListProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const screen = useWindowDimensions();
  // The rest of the list is not drawn; it reaches the bell through MediaRow.
  const record = items[0];
  // Decides where the 8-point gap goes. For music the first divider has no gap and a second one
  // below the audio section carries it; for other types the single divider has it.
  const isMusic = record.item.type === 'music';
  const dark = theme.isDarkTheme();
  const text = dark ? palette.onDark : palette.titleOnLight;
  const rowColors: RowColors = { label: dark ? palette.detailLabelOnDark : palette.brand, text: dark ? palette.detailOnDark : palette.detailOnLight };
  // The ultra dark page colour takes precedence over the theme's card colour, whatever the latter
  // is.
  const cardColor = theme.isUltraDarkTheme() ? palette.ultraDarkPage : theme.paper.zarn.card;

  // The padding sits on the outer view, not in the card, so the free space lies below the card's
  // edge. The window size comes from a hook, so a rotation computes it anew.
  return (
    <View style={{ paddingBottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) }} testID="item-card">
      <Card elevation={4} style={[styles.card, { backgroundColor: cardColor }]}>
        <View style={styles.column}>
          {_getImages(record)}
          {_buildTitleName(record, text)}
          {_buildTypeName(record, text)}
          {_buildSeasonIntroduced(record, text)}
          <MediaRow record={record} itemId={itemId} items={items} />
          <Divider style={[styles.divider, !isMusic && styles.dividerGap]} />
          <AudioApp itemId={record.itemId ?? itemId} itemType={record.item.type} itemName={record.item.name} />
          {isMusic && <Divider style={[styles.divider, styles.dividerGap]} testID="item-music-divider" />}
          {_buildDetailsRows(record, l10n, rowColors)}
          <View style={styles.gap} />
          <ItemsBySetList setId={record.item.set} redraw={redraw} />
        </View>
      </Card>
    </View>
  );
}

/**
 * The video button's padding brings the 22-point icon to 22 + 13 + 13 = 48 points before hitSlop
 * is added. Rows align to the bottom, and the icon's lower margin of 4 lifts it from that edge.
 */
const styles = StyleSheet.create({
  card: { margin: 4 },
  // The card's corners clip its content; the card itself keeps its shadow.
  column: { alignItems: 'stretch', overflow: 'hidden', borderRadius: 12 },
  name: { fontSize: 22, textAlign: 'center', marginTop: 5, fontFamily: FONT_FAMILY },
  type: { fontSize: 17, textAlign: 'center', marginTop: 5 },
  season: { fontSize: 16, textAlign: 'center', marginTop: 2 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  videoButton: { padding: 13 },
  videoIcon: { width: 22, height: 22 },
  divider: { backgroundColor: palette.neutral, height: StyleSheet.hairlineWidth },
  dividerGap: { marginBottom: 8 },
  details: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10, marginRight: 10, marginVertical: 2 },
  rowTextFill: { flexShrink: 1 },
  rowLabel: { fontWeight: 'bold' },
  vbucks: { width: 16, height: 16, marginLeft: 4, marginBottom: 4 },
  gap: { height: 3 },
});
