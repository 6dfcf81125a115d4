// The Item Shop tab's pieces inside the home tab frame: the countdown after the title and
// the body over the shop list (the grid, or the spinner while the shop is empty).
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { FONT_FAMILY } from '../../ui/theme/themes';
import { TimerPage } from '../../frame/timer/TimerPage';
import type { ItemShop } from '../../data/records/items';
import { LOADING_LABEL } from '../../ui/a11y';
import type { TabListProps } from '../../ui/tabList';
import { sortShop } from './shopOrder';
import { ShopList } from './ShopList';
import { palette } from '../../ui/theme/palette';

/**
 * " - " and the countdown to the next shop change, drawn after the title in the tab's strip
 * (ITEM SHOP - 05:12:09). The blanks are margins: a one-line text drops blanks at its ends.
 */
export function ShopCountdown() {
  return (
    <View style={styles.countdownRow} testID="shop-countdown">
      <Text style={[styles.countdown, styles.dash]}>-</Text>
      <TimerPage style={styles.countdown} />
    </View>
  );
}

/**
 * The shop list as the tab shows it, at every build: sorted in place (it is the cached list)
 * into the grid. An empty shop is a shop between two rotations, not an error: it keeps the
 * spinner until the user pulls to refresh.
 */
export function renderShopList(data: ItemShop[], frame: TabListProps): ReactElement {
  if (data.length === 0) {
    return (
      <ScrollView style={frame.style} contentContainerStyle={styles.grow} refreshControl={frame.refreshControl} testID="shop-waiting">
        <View style={styles.centre}>
          <ActivityIndicator size={36} accessibilityLabel={LOADING_LABEL} testID="tab-loading" />
        </View>
      </ScrollView>
    );
  }
  return <ShopList list={sortShop(data)} frame={frame} />;
}

const styles = StyleSheet.create({
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  countdown: { color: palette.onColour, fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20 },
  dash: { marginHorizontal: 4 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
