// The Items tab's list: the catalogue of one type, narrowed by the filter menu at every
// build, one row per item (thumbnail, name, set and the subscribe bell). Virtualised: the
// outfit type alone holds hundreds of entries.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Ads } from '../../frame/ads/Ads';
import { useAppLocalization } from '../../ui/appLocalization';
import { iconButtonTarget } from '../../ui/a11y';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { ImageLoad } from '../../ui/ImageLoad';
import { listWindow } from '../../ui/listWindow';
import { navigatorKey, pushRoute } from '../../frame/navigation/navigation';
import { type AppTheme, FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { crash } from '../../platform/crash';
import { switchItemAlert } from '../../ui/bell/ItemAlertItemPage';
import { isBellHidden } from '../../ui/bell/bellLogic';
import { RarityFrame } from '../../ui/tiles/RarityFrame';
import type { TabListProps } from '../../ui/tabList';
import { allRowImage, filterAllItems, thumbnailSize } from './allItemsLogic';
import { useKeptScrollPosition } from '../../ui/useKeptScrollPosition';
import { useTap } from '../../ui/useTap';
import { palette } from '../../ui/theme/palette';

const ROW_MARGIN = 10;
// Eight rows per batch: each batch also draws the list around its new rows again (see TileGrid).
const ROWS_PER_BATCH = 8;
const NO_RESULTS_TOP = 80;
// Each row is drawn as the toolkit's elevated card of level 1 looks (its corners, colour and
// shadow), without the card component: that one merges the whole theme anew for each row it
// draws, and a fast scroll mounts rows by the batch. The shadow sits on the outer box, the
// clip of the corners on the inner one (a clipping box casts no shadow on iOS).
const CARD_ROUNDNESS = 3;
const CARD_SHADOW = Platform.select({
  android: { elevation: 3 },
  ios: { shadowColor: palette.shadow, shadowOpacity: 0.15, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
  default: { shadowColor: palette.shadow, shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
});

/** Opens an item of the catalogue, noting its id for crash reports. */
export function openAllItem(entry: UpcomingItem): void {
  if (entry.itemId === undefined || entry.itemId === '') {
    zaprint('items: an entry without an id has no item page');
    return;
  }
  void crash.setCustomKey('allItem', entry.itemId);
  pushRoute('item', entry.item.name === undefined ? { id: entry.itemId } : { id: entry.itemId, name: entry.item.name });
}

const notificationsIcon = (name: 'notifications-active' | 'notifications-none') =>
  function BellIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
const BELL_ON = notificationsIcon('notifications-active');
const BELL_OFF = notificationsIcon('notifications-none');

/** The row's bell, by the same rule as the item page's; it redraws its row when its answer arrives. */
function RowBell({ entry, width, label, onAnswered }: { entry: UpcomingItem; width: number; label: string; onAnswered: () => void }) {
  const id = entry.itemId;
  const theme = useAppTheme();
  const box = [styles.bell, { width }];
  // Presses are not blocked: each one sends its own switch, applied as it answers. A drag
  // that swipes the tabs switches nothing.
  const tap = useTap(() => {
    if (id !== undefined) void switchItemAlert(id, entry.item.name).then(onAnswered);
  });
  if (id === undefined || isBellHidden(entry.item)) return <View style={box} testID="all-bell-none" />;
  const subscribed = ZarnBody.itemsAlertList?.includes(id) === true;
  return (
    <View style={box} onPointerDown={tap.onPointerDown}>
      <IconButton
        testID={`all-bell-${id}`}
        icon={subscribed ? BELL_ON : BELL_OFF}
        iconColor={subscribed ? theme.changeColorByTheme(palette.action, palette.actionOnDark) : palette.neutral}
        size={24}
        style={iconButtonTarget}
        accessibilityLabel={`${label}: ${entry.item.name ?? id}`}
        accessibilityRole="switch"
        aria-checked={subscribed}
        onPress={tap.onPress}
      />
    </View>
  );
}

type RowProps = {
  entry: UpcomingItem;
  thumb: number;
  bellWidth: number;
  look: string;
  /** The alerted ids, so that a row redraws when another page changed them. */
  alerts: readonly string[] | undefined;
  setLabel: string;
  bellLabel: string;
};

const titleColor = (theme: AppTheme) => theme.changeColorByTheme(palette.titleOnLight, palette.onDark);

const AllRow = memo(function AllRow({ entry, thumb, bellWidth, setLabel, bellLabel }: RowProps) {
  const [, setRedraws] = useState(0);
  const redraw = useCallback(() => setRedraws((n) => n + 1), []);
  const item = entry.item;
  const image = allRowImage(item, globals.isWifi, ZarnBody.raritiesColors !== undefined);
  const theme = useAppTheme();
  const setColor = theme.changeColorByTheme(palette.subtitleOnLight, palette.captionOnDark);
  const open = useTap(() => openAllItem(entry));
  const corners = { borderRadius: CARD_ROUNDNESS * theme.paper.roundness };
  return (
    <View style={[styles.card, corners, { backgroundColor: theme.paper.colors.elevation.level1 }]}>
      <View style={[styles.row, corners, { height: thumb }]} testID={`all-row-${entry.itemId ?? ''}`}>
        <Pressable
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          // Named by its texts (name and set), as they stand.
          accessibilityRole="link"
          onPointerDown={open.onPointerDown}
          onPress={open.onPress}
        >
          <RarityFrame rarity={item.rarity ?? 'uncommon'} borderWidth={3} withColor={globals.isWifi} style={{ width: thumb, height: thumb }}>
            {image !== undefined && <ImageLoad url={image} size={thumb} insideControl />}
          </RarityFrame>
          <View style={styles.texts}>
            <Text style={[styles.name, { color: titleColor(theme) }]} numberOfLines={1} testID="all-row-name">
              {(item.name ?? '').toUpperCase()}
            </Text>
            {item.setName !== undefined && (
              <Text style={[styles.set, { color: setColor }]} numberOfLines={1}>
                {`${setLabel}: ${item.setName}`}
              </Text>
            )}
          </View>
        </Pressable>
        <RowBell entry={entry} width={bellWidth} label={bellLabel} onAnswered={redraw} />
      </View>
    </View>
  );
});

export interface AllListProps {
  /** The type's list, hidden entries removed and sorted. */
  list: readonly UpcomingItem[];
  /** The scroll position is kept under this key per type. */
  storageKey: string;
  frame: TabListProps;
  /** Changes whenever rows must restyle (rarity styling, image quality); rows follow the theme themselves. */
  look: string;
}

export function AllList({ list, storageKey, frame, look }: AllListProps) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const thumb = thumbnailSize(ZarnBody.getSmartBannerHeight(screen, Ads._adsFree));
  // The text column takes 8 parts and the bell 2 of the width beside the thumbnail.
  const bellWidth = Math.max(48, ((screen.width - 2 * ROW_MARGIN - thumb) * 2) / 10);
  // Rebuilt at every build: a tick in the filter menu redraws the page, and with it this list.
  const filtered = filterAllItems(list);
  const rowHeight = thumb + ROW_MARGIN;
  const paddingTop = frame.contentContainerStyle.paddingTop;
  const listRef = useRef<FlatList<UpcomingItem>>(null);
  // Coming back from an item page whose bell was switched shows the new bell here.
  const [, setNavigations] = useState(0);
  useEffect(() => navigatorKey.addListener('state', () => setNavigations((n) => n + 1)), []);
  const alerts = ZarnBody.itemsAlertList;
  const scroll = useKeptScrollPosition(listRef, storageKey);

  const getItemLayout = useCallback(
    (_rows: ArrayLike<UpcomingItem> | null | undefined, index: number) => ({ length: rowHeight, offset: paddingTop + rowHeight * index, index }),
    [rowHeight, paddingTop],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<UpcomingItem>) => (
      <AllRow entry={item} thumb={thumb} bellWidth={bellWidth} look={look} alerts={alerts} setLabel={l10n.itemSet} bellLabel={l10n.notifications} />
    ),
    [thumb, bellWidth, look, alerts, l10n],
  );
  const header = useMemo(() => <View style={{ height: paddingTop }} />, [paddingTop]);
  const footer = useMemo(() => <View style={{ height: frame.contentContainerStyle.paddingBottom }} />, [frame.contentContainerStyle.paddingBottom]);

  if (filtered.length === 0) {
    return (
      <ScrollView style={frame.style} contentContainerStyle={styles.grow} refreshControl={frame.refreshControl} testID="all-no-results">
        <View style={styles.noResults}>
          <AutoSizeText text={l10n.filtersNoResults} maxFontSize={16} style={{ color: titleColor(theme) }} />
        </View>
      </ScrollView>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="all-list"
      data={filtered}
      keyExtractor={(entry, index) => `${entry.itemId ?? ''}#${index}`}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onContentSizeChange={scroll.restore}
      onScroll={scroll.onScroll}
      scrollEventThrottle={32}
      {...listWindow(screen.height, rowHeight, ROWS_PER_BATCH)}
      removeClippedSubviews={Platform.OS === 'android'}
      refreshControl={frame.refreshControl}
      style={frame.style}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: ROW_MARGIN, marginTop: ROW_MARGIN, marginRight: ROW_MARGIN, ...CARD_SHADOW },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  name: { fontSize: 15, fontFamily: FONT_FAMILY },
  set: { fontSize: 13, marginTop: 2 },
  bell: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  noResults: { marginTop: NO_RESULTS_TOP, alignSelf: 'center', maxWidth: '90%' },
});
