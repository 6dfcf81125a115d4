// The filter menu of the Items tab: a round button at the bottom right and, above it, a
// card of rarity and season check boxes that slides up as the button turns red.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { globals } from '../../data/state/globals';
import { ZarnBody } from '../../data/holders/ZarnBody';
import {
  ALL,
  changeChecked,
  type CheckedMap,
  ensureRow,
  FloatingButton,
  type FilterRow,
  getSeasonText,
  RARITY_ROWS,
  rarityLabel,
  SEASON_ROWS,
} from './FloatingButton';
import { palette } from '../../ui/theme/palette';
import { TOUCH_TARGET } from '../../ui/a11y';

/**
 * The menu's slide takes three quarters of this, 375 ms; the colour and the icons use all of it.
 */
const DURATION_MS = 500;
/**
 * The button's diameter, and also how far below its place the menu starts its slide.
 */
const BUTTON_SIZE = 56;

// Every row enters its map as soon as the button is drawn, also while the menu is closed.
function enterRows(): void {
  // This runs at every redraw, so ensureRow has to leave existing entries alone, or a tick would
  // be lost in the redraw it causes.
  for (const row of RARITY_ROWS) ensureRow(FloatingButton._rarityChecked, row.key);
  for (const row of SEASON_ROWS) ensureRow(FloatingButton._seasonChecked, row.key);
}

function OptionRow({ label, checked, onChange, testID }: { label: string; checked: boolean; onChange: (v: boolean) => void; testID: string }) {
  const theme = useAppTheme();
  const text = theme.changeColorByTheme(palette.titleOnLight, palette.onDark);
  return (
    <Pressable
      style={styles.option}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
    >
      {/* The box only shows the row's state: the row is the control, so the box is a picture
          (a check box control inside the row would be a second, nested control). */}
      <View style={styles.box} importantForAccessibility="no-hide-descendants" aria-hidden>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? theme.changeColorByTheme(palette.brand, palette.brandOnDark) : theme.paper.colors.onSurfaceVariant}
          style={styles.boxIcon}
        />
      </View>
      <Text style={[styles.label, { color: text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `top` rounds the upper corners of the first band to 8, which is the card's radius of 10 less its
 * border of 2.
 */
function Heading({ text, top }: { text: string; top?: boolean }) {
  return (
    <View>
      <Divider />
      <View style={[styles.heading, top && styles.headingTop]}>
        <Text style={styles.headingText} accessibilityRole="header">
          {text.toUpperCase()}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

/** The card of check boxes; every tick redraws it and, when the choice changed, filters the list anew. */
function FilterMenu({ onChange }: { onChange: (map: CheckedMap, key: string, value: boolean) => void }) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  const allLabel = l10n.allFemale;
  const rowsOf = (rows: readonly FilterRow[], map: CheckedMap, prefix: string, labelOf: (row: FilterRow) => string) =>
    rows.map((row) => (
      <OptionRow
        key={row.key}
        testID={`${prefix}-${row.key}`}
        label={row.key === ALL ? allLabel : labelOf(row)}
        checked={map.get(row.key) === true}
        onChange={(value) => onChange(map, row.key, value)}
      />
    ));
  return (
    <View
      testID="filter-menu"
      style={[styles.menu, { backgroundColor: theme.paper.zarn.dialog, borderColor: theme.changeColorByTheme(palette.brand, palette.brandOnDark) }]}
    >
      <ScrollView>
        <Heading text={l10n.rarity} top />
        {rowsOf(RARITY_ROWS, FloatingButton._rarityChecked, 'rarity', (row) => rarityLabel(row.key, row.label, ZarnBody.raritiesColors))}
        <Heading text={l10n.season} />
        {rowsOf(SEASON_ROWS, FloatingButton._seasonChecked, 'season', (row) => getSeasonText(row.key, row.label, ZarnBody.allItemsMiscText))}
      </ScrollView>
    </View>
  );
}

export function AllItemButton() {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const [open, setOpen] = useState(false);
  const [, setTicks] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  enterRows();

  // Leaving the Items tab drops the button: its motion stops, and it comes back closed.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const animate = () => {
    Animated.timing(progress, {
      toValue: open ? 0 : 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      // Colours cannot be driven off the JavaScript thread.
      useNativeDriver: false,
    }).start();
    setOpen(!open);
  };

  const change = (map: CheckedMap, key: string, value: boolean) => {
    const refilter = changeChecked(map, key, value);
    setTicks((n) => n + 1);
    // A plain redraw of the home page: no list is dropped, the tab filters its list anew.
    if (refilter) void globals.zarnBodyState?.refreshUpcoming({ cleanCache: false });
  };

  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [theme.changeColorByTheme(palette.brand, palette.brandOnDark), palette.danger] });
  // Up from 56 points below its place to 14 above it over the first three quarters, then still.
  const offset = progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [BUTTON_SIZE, -14, -14], easing: Easing.out(Easing.ease) });
  const closedIcon = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const label = `${l10n.rarity} / ${l10n.season}`;

  return (
    <View style={styles.column} pointerEvents="box-none" testID="filter-button-area">
      {open && (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          <FilterMenu onChange={change} />
        </Animated.View>
      )}
      <Animated.View style={[styles.fab, { backgroundColor: background }]}>
        <Pressable
          testID="filter-button"
          style={styles.fabPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={open}
          onPress={animate}
        >
          <Animated.View style={[styles.icon, { opacity: closedIcon, transform: [{ rotate: turn }] }]}>
            <MaterialIcons name="filter-list" size={24} color={palette.onColour} />
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: progress, transform: [{ rotate: turn }] }]}>
            <MaterialIcons name="close" size={24} color={palette.onColour} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  menu: {
    minWidth: 250,
    maxWidth: 265,
    width: 258,
    height: 300,
    borderRadius: 10,
    borderWidth: 2,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  heading: { backgroundColor: palette.headerBand, paddingVertical: 6, alignItems: 'center' },
  headingTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  headingText: { color: palette.onColour, fontFamily: FONT_FAMILY, fontSize: 15 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: 8 },
  box: { width: '20%', alignItems: 'center' },
  // Where a check box draws its mark: 24 points in a round 36-point press area.
  boxIcon: { padding: 6 },
  label: { flex: 1, fontSize: 14 },
  fab: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    elevation: 6,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabPress: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: BUTTON_SIZE / 2 },
  icon: { position: 'absolute' },
});
