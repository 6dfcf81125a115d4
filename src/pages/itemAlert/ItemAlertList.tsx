// The rows of the subscribed-items page: one per alerted item, with a bell that ends the
// subscription. Rows follow the alerted ids at every drawing, so an item unsubscribed
// anywhere has no row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, type RefreshControlProps, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ZarnBody } from '../../data/holders/ZarnBody';
import type { ItemSingle } from '../../data/records/items';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { toast } from '../../data/state/toast';
import { Ads } from '../../frame/ads/Ads';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useAppLocalization } from '../../ui/appLocalization';
import { AppLocalization } from '../../l10n/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { ErrorPage } from '../../ui/ErrorPage';
import { iconButtonTarget } from '../../ui/a11y';
import { ImageLoad } from '../../ui/ImageLoad';
import { listBackground } from '../../ui/listBackground';
import { listWindow } from '../../ui/listWindow';
import { useMountedFlag } from '../../ui/useMountedFlag';
import { rowImage, shownRows } from './itemAlertLogic';
import { palette } from '../../ui/theme/palette';

const LIST_TOP = 15;
const ROW_HEIGHT = 72;
const ROWS_PER_BATCH = 6;

/**
 * Ends an item's alert from its row. Only a confirmed "off" changes the list and says so,
 * also when the page has gone meanwhile; answers whether the list changed.
 */
export async function unsubscribeRow(itemId: string, name: string | undefined): Promise<boolean> {
  const held = ZarnBody.itemsAlertList?.includes(itemId) === true;
  let answer: number;
  try {
    answer = await ZarnBody.updateItemAlert(itemId, !held);
  } catch (error) {
    zaprint(error);
    return false;
  }
  if (answer !== 0) return false;
  ZarnBody.itemsAlertList = (ZarnBody.itemsAlertList ?? []).filter((id) => id !== itemId);
  toast.show(`${AppLocalization.of().unsubscribedTo} ${name ?? ''}`);
  return true;
}

// The switch names the bell; its picture is hidden from screen readers (Paper's own icon
// would be an unnamed picture in the browser).
function RingingBell({ size, color }: { size: number; color: string }) {
  return (
    <MaterialCommunityIcons
      name="bell-ring"
      size={size}
      color={color}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessible={false}
    />
  );
}

export interface ItemAlertListProps {
  /** The records in the order to show. */
  items: readonly ItemSingle[];
  refreshControl: React.ReactElement<RefreshControlProps>;
  onOpen(record: ItemSingle): void;
}

function Row({ record, onOpen, onUnsubscribed }: { record: ItemSingle; onOpen(record: ItemSingle): void; onUnsubscribed(): void }) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  const dark = theme.isDarkTheme();
  const image = rowImage(record.item, dark, globals.isWifi);
  const name = record.item.name ?? '';
  const itemId = record.itemId ?? '';
  return (
    <View style={styles.row}>
      {/* The row's tap lies under its content and beside the bell, so that no control sits inside another. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(record)}
        testID={`alert-row-${itemId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
      />
      {image !== undefined && (
        <View style={styles.leading} pointerEvents="none">
          <ImageLoad url={image} size={50} />
        </View>
      )}
      <View style={styles.name} pointerEvents="none">
        <AutoSizeText
          text={name}
          maxFontSize={16}
          minFontSize={10}
          style={{ color: theme.paper.colors.onSurface, fontFamily: FONT_FAMILY }}
          testID="alert-name"
        />
      </View>
      <View style={styles.bell} pointerEvents="box-none">
        <IconButton
          icon={RingingBell}
          size={24}
          style={iconButtonTarget}
          iconColor={theme.changeColorByTheme(palette.action, palette.actionOnDark)}
          accessibilityRole="switch"
          aria-checked
          accessibilityLabel={`${l10n.notifications}, ${name}`}
          testID={`alert-bell-${itemId}`}
          onPress={() => {
            void unsubscribeRow(itemId, record.item.name).then((changed) => changed && onUnsubscribed());
          }}
        />
      </View>
    </View>
  );
}

export function ItemAlertList({ items, refreshControl, onOpen }: ItemAlertListProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const screen = useWindowDimensions();
  const [, setRedraws] = useState(0);
  const isShown = useMountedFlag();

  const alerted = ZarnBody.itemsAlertList ?? [];
  if (alerted.length === 0) return <ErrorPage message={l10n.noSubscribedItems} />;

  return (
    <FlatList
      testID="alert-list"
      data={shownRows(items, alerted)}
      keyExtractor={(record, i) => `${record.itemId ?? ''}#${i}`}
      // Rows are all one height, so none is measured.
      getItemLayout={(_rows, i) => ({ length: ROW_HEIGHT, offset: LIST_TOP + ROW_HEIGHT * i, index: i })}
      {...listWindow(screen.height, ROW_HEIGHT, ROWS_PER_BATCH)}
      renderItem={({ item }) => (
        <Row record={item} onOpen={onOpen} onUnsubscribed={() => isShown() && setRedraws((n) => n + 1)} />
      )}
      contentContainerStyle={{ paddingTop: LIST_TOP, paddingBottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) }}
      refreshControl={refreshControl}
      style={listBackground(theme)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 8 },
  leading: { marginRight: 16 },
  name: { flex: 8, justifyContent: 'center' },
  bell: { flex: 2, alignItems: 'flex-end' },
});
