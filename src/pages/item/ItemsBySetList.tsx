// The other items of the item's set, under a header, at the end of the item card.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { crash } from '../../platform/crash';
import { useAppLocalization } from '../../ui/appLocalization';
import { LOADING_LABEL } from '../../ui/a11y';
import { ImageLoad } from '../../ui/ImageLoad';
import { pushRoute } from '../../frame/navigation/navigation';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { setRowImage, sortSetItems } from './itemPageLogic';
import { RarityFrame } from '../../ui/tiles/RarityFrame';
import { usePendingResult } from '../../ui/usePendingResult';
import { palette } from '../../ui/theme/palette';

// Literal in every language.
export const ERROR_ITEMS_SET = 'Error Items Set';

/**
 * The picture's side. The frame adds a border of 3 on each side, so rowImage is 50 + 6 = 56, and
 * with the row's vertical padding of 8 + 8 that gives the row's minHeight of 72. Change these
 * together.
 */
const ROW_IMAGE = 50;

/**
 * Draws one of four things: an empty view without a set id, the error text, a spinner, or the set
 * itself. The redraw number is used only in the dependency list below, where a new value asks
 * again for the same set.
 */
export function ItemsBySetList({ setId, redraw = 0 }: { setId: string | undefined; redraw?: number }) {
  const l10n = useAppLocalization();
  // Asked at every drawing of the card; once loaded, the data layer answers from its cache.
  const answer = usePendingResult(setId === undefined ? undefined : () => ItemPage.fetchItemsBySet(setId), [setId, redraw]);
  const theme = useAppTheme();

  // This return has to stay below the hooks. React needs the same hooks in the same order at each
  // drawing, and setId may change between undefined and a value.
  if (setId === undefined) return <View testID="items-set-none" />;

  let body;
  if (answer.status === 'failed') {
    body = <Text style={[styles.error, { color: theme.changeColorByTheme(palette.onLight, palette.onDark) }]}>{ERROR_ITEMS_SET}</Text>;
  } else if (answer.status === 'done') {
    // The sort works in place and returns the same array, so the array held by the answer is
    // reordered too. Sorting it again at a later drawing leaves the order as it is.
    const list = sortSetItems(answer.value);
    // The length counts the page's own item, so a list of one means that it has no companions.
    // With three entries, one of them the page's item, the list draws two rows.
    body =
      list.length === 1 ? (
        <Text style={[styles.only, { color: theme.changeColorByTheme(palette.onLight, palette.onDark) }]}>{l10n.onlyItemSet}</Text>
      ) : (
        <ItemsSetList items={list} />
      );
  } else {
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator testID="items-set-loading" size="small" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }

  return (
    <View testID="items-set">
      <View style={styles.header}>
        <Text style={styles.headerText}>{l10n.itemsSet}</Text>
      </View>
      {body}
    </View>
  );
}

/** Opens a member of the set on its own item page, noting both ids for crash reports. */
export function openSetItem(entry: UpcomingItem): void {
  // Without an id there is no page to open, so pressing such a row does nothing.
  if (entry.itemId === undefined || entry.itemId === '') return;
  // Read before the push: the new page makes its own item current in didPush, after which
  // itemCurrent would no longer name the page the user came from. The calls are not awaited, so
  // opening the page doesn't wait for them.
  void crash.setCustomKey('itemPageItem', ItemPage.itemCurrent);
  void crash.setCustomKey('itemsSetItem', entry.itemId);
  // The name key is left out when there is no name, while an empty name is passed on as "".
  pushRoute('item', entry.item.name !== undefined ? { id: entry.itemId, name: entry.item.name } : { id: entry.itemId });
}

/** The rows of the set; the item on the page itself takes none. Laid out at full height. */
export function ItemsSetList({ items }: { items: readonly UpcomingItem[] }) {
  const theme = useAppTheme();
  const highQuality = ZarnBody.raritiesColors !== undefined && globals.isWifi;
  const titleColor = theme.changeColorByTheme(palette.titleOnLight, palette.onDark);
  const subtitleColor = theme.changeColorByTheme(palette.subtitleOnLight, palette.subtitleOnDark);

  return (
    <View testID="items-set-list">
      {items.map((entry, index) => {
        // An empty view keeps the entry's place. The index in the key keeps keys distinct when ids
        // repeat or are missing: two entries without an id at 3 and 4 become "undefined-3" and
        // "undefined-4".
        if (entry.itemId === ItemPage.itemCurrent) return <View key={`${entry.itemId}-${index}`} />;
        // May be undefined, for instance in high quality when the item has no icon; the row then
        // shows its texts alone.
        const image = setRowImage(entry.item, highQuality, globals.isWifi);
        return (
          <Pressable
            key={`${entry.itemId}-${index}`}
            testID={`set-row-${entry.itemId ?? index}`}
            // Named by its texts (name and type), as they stand; the picture is the item they name.
            accessibilityRole="link"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => openSetItem(entry)}
          >
            {image !== undefined && (
              <RarityFrame rarity={entry.item.rarity} borderWidth={3} withColor style={styles.rowImage}>
                <ImageLoad url={image} size={ROW_IMAGE} insideControl />
              </RarityFrame>
            )}
            <View style={styles.rowTexts}>
              <Text style={[styles.rowTitle, { color: titleColor }]} numberOfLines={1}>
                {entry.item.name ?? ''}
              </Text>
              <Text style={[styles.rowSubtitle, { color: subtitleColor }]} numberOfLines={1}>
                {entry.item.typeName ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.headerBand,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
    paddingVertical: 3,
    alignItems: 'center',
  },
  headerText: { color: palette.onColour, fontSize: 17, fontFamily: FONT_FAMILY },
  error: { textAlign: 'center', marginVertical: 10 },
  only: { fontStyle: 'italic', textAlign: 'center', marginVertical: 10 },
  waiting: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 72 },
  pressed: { opacity: 0.6 },
  rowImage: { width: ROW_IMAGE + 6, height: ROW_IMAGE + 6 },
  rowTexts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, marginTop: 2 },
});
