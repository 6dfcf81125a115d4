// The search page over the catalogue list that the Items tab showed last: the history of
// opened items while the query is empty, suggestions while typing, results after the
// keyboard's search action. It stays on the stack under the item page it opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconButtonTarget, TOUCH_TARGET } from '../../ui/a11y';
import { ImageLoad } from '../../ui/ImageLoad';
import { listBackground } from '../../ui/listBackground';
import { listWindow } from '../../ui/listWindow';
import { pushRoute } from '../../frame/navigation/navigation';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { globals } from '../../data/state/globals';
import type { UpcomingItem } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { MenuArrowIcon } from './MenuArrowIcon';
import { useOpeningProgress } from './openingProgress';
import { addRecentItem, boldPrefix, matchItems, readRecentItems, type SearchMode, searchRowImage } from './searchLogic';
import { palette } from '../../ui/theme/palette';

const IMAGE_SIZE = 50;

/**
 * Defined once at module level, so the clear button gets the same icon function at every render of
 * the page.
 */
function CLEAR({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="clear" size={size} color={color} />;
}

/** Records the touched entry in the history, then opens its item above the search page. */
export function openFromSearch(recent: readonly UpcomingItem[], entry: UpcomingItem): void {
  // The write is not awaited: addRecentItem catches its own failures, so storage cannot hold up
  // the opening. It appends to the list passed here and stores the result, so "recent" must be the
  // history and not the matches on screen, which would otherwise replace it.
  void addRecentItem(globals.prefs, recent, entry);
  const id = entry.itemId;
  // An entry without an id can still be listed by its name, but it has no page to open.
  if (id === undefined || id === '') return;
  pushRoute('item', entry.item.name === undefined ? { id } : { id, name: entry.item.name });
}

/**
 * Suggestions and the history under an empty suggestion query get a plain title. Results are split
 * by boldPrefix: the query "ama" on "Llama" gives a bold "Lla" and a grey "ma".
 */
function SearchTitle({ name, query, mode }: { name: string; query: string; mode: SearchMode }) {
  const theme = useAppTheme();
  const text = theme.changeColorByTheme(palette.onLight, palette.onDark);
  if (mode === 'suggestions') return <Text style={[styles.title, { color: text }]} numberOfLines={1}>{name}</Text>;
  const { bold, rest } = boldPrefix(name, query);
  // Grey on the dark pages would be too faint to read: a lighter grey there.
  const grey = theme.changeColorByTheme(palette.hintOnLight, palette.neutral);
  // The inner Text inherits the size and overrides only colour and weight. The line limit sits on
  // the outer one, so both parts are cut together as one line.
  return (
    <Text style={[styles.title, { color: grey }]} numberOfLines={1}>
      <Text style={[styles.bold, { color: text }]}>{bold}</Text>
      {rest}
    </Text>
  );
}

/**
 * The entries arrive already filtered and ordered; query and mode only decide how the titles are
 * drawn.
 */
export interface SearchListProps {
  entries: readonly UpcomingItem[];
  query: string;
  mode: SearchMode;
  onOpen: (entry: UpcomingItem) => void;
}

export function SearchList({ entries, query, mode, onOpen }: SearchListProps) {
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  // Keys carry the index because the history may hold one item several times: "A" at rows 0 and 3
  // becomes "A#0" and "A#3". Row offsets are computed, not measured, so row 10 starts at 660. With
  // taps handled by the rows, one tap opens an item even while the keyboard is up.
  return (
    <FlatList
      {...listWindow(height, ROW_HEIGHT, ROWS_PER_BATCH)}
      testID={`search-${mode}`}
      data={entries}
      keyboardShouldPersistTaps="handled"
      style={listBackground(theme)}
      keyExtractor={(entry, index) => `${entry.itemId ?? ''}#${index}`}
      getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item: entry }) => {
        // Without an image the fixed box stays empty, which keeps the titles aligned.
        const image = searchRowImage(entry.item, globals.isWifi);
        return (
          <Pressable
            testID={`search-row-${entry.itemId ?? ''}`}
            accessibilityRole="link"
            accessibilityLabel={entry.item.name ?? ''}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => onOpen(entry)}
          >
            <View style={styles.image}>{image !== undefined && <ImageLoad url={image} size={IMAGE_SIZE} insideControl />}</View>
            <SearchTitle name={entry.item.name ?? ''} query={query} mode={mode} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * SearchList reads this only when it renders, but the style sheet below reads it while the module
 * loads, so it must stay declared above that. Row style and computed offsets share it; if they
 * differed, the list would scroll to wrong places.
 */
const ROW_HEIGHT = 66;
const ROWS_PER_BATCH = 6;

export function SearchScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'search'>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<SearchMode>('suggestions');
  // Coming back from an item page shows the history with that item in it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);

  // The history lives in the preferences, not in state, so a change there redraws nothing by
  // itself. addListener returns its unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  // The leading icon turns from a menu into a back arrow as the page opens.
  const opening = useOpeningProgress(navigation);
  const back = useCallback(
    ({ size, color }: { size: number; color: string }) => <MenuArrowIcon progress={opening} size={size} color={color} />,
    [opening],
  );

  // Read at every build, so the history is always the stored one.
  const recent = readRecentItems(globals.prefs);
  // The empty query must not reach matchItems: every name includes the empty string, so it would
  // return all named entries instead of the history.
  const entries = query === '' ? recent : matchItems(ZarnBody.searchAllItemsStore, query, mode);
  const { appBar, onAppBar, page } = theme.paper.zarn;

  return (
    <View style={[styles.fill, { backgroundColor: page }]} testID="search-page">
      <Appbar.Header style={{ backgroundColor: appBar }} statusBarHeight={insets.top} elevated>
        <IconButton icon={back} size={24} iconColor={onAppBar} style={iconButtonTarget} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <TextInput
          ref={input}
          testID="search-input"
          style={[styles.input, { color: onAppBar }]}
          value={query}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          placeholder="Search"
          placeholderTextColor={palette.onColourMuted}
          accessibilityLabel="Search"
          onChangeText={(text) => {
            // Any edit goes back to suggestions, so a result list belongs to the query that was
            // submitted. Typing "eclair" lists "Éclair"; submitting it empties the list, since
            // results match accents as written.
            setQuery(text);
            setMode('suggestions');
          }}
          onSubmitEditing={() => setMode('results')}
        />
        <IconButton
          icon={CLEAR}
          size={24}
          iconColor={onAppBar}
          style={iconButtonTarget}
          accessibilityLabel="Clear"
          onPress={() => {
            setQuery('');
            setMode('suggestions');
            // Pressing the button may take the focus from the field; this gives it back so typing
            // can go on.
            input.current?.focus();
          }}
        />
      </Appbar.Header>
      <SearchList entries={entries} query={query} mode={mode} onOpen={(entry) => openFromSearch(recent, entry)} />
    </View>
  );
}

/**
 * The cast on the input style admits the outline value, which matters in the browser, where it
 * removes the focus ring.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { flex: 1, fontSize: 18, fontFamily: FONT_FAMILY, paddingHorizontal: 4, height: TOUCH_TARGET, outlineStyle: 'none' } as object,
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 16 },
  title: { flex: 1, fontSize: 16 },
  bold: { fontWeight: '700' },
});
