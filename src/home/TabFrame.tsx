// The frame every home tab shares: pull-to-refresh, the title strip, the emergency notice,
// the pending-result view (spinner, error page with Refresh, or the tab's list) and the
// bottom ad strip, with the list paddings that keep the first and last rows clear of them.
import { memo, type ReactElement, type ReactNode, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ads } from '../frame/ads/Ads';
import { preloadLaterTabs } from './laterTabsSource';
import { AdsBottom } from '../frame/ads/AdsBottom';
import { LOADING_LABEL } from '../ui/a11y';
import { afterPaint } from '../ui/afterPaint';
import { listBackground } from '../ui/listBackground';
import { ErrorPage } from '../ui/ErrorPage';
import { FONT_FAMILY } from '../ui/theme/themes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useNotice } from '../ui/useNotice';
import { useRefreshIndicator } from '../ui/refreshIndicator';
import { usePendingResult } from '../ui/usePendingResult';
import { ZarnBody } from '../data/holders/ZarnBody';
import { notifyEmergency } from './EmergencyBanner';
import { tabPageHeight } from './homeLayout';
import type { TabListProps } from '../ui/tabList';
import type { Refresh } from './refresh';
import { palette } from '../ui/theme/palette';

export const TITLE_BAR_HEIGHT = 25;

export interface TabFrameProps<T> {
  refresh: Refresh;
  /** The tab's title, shown in upper case in the strip at the top. */
  title: string;
  /** Shown after the title in the strip (the Item Shop's countdown). */
  titleExtra?: ReactNode;
  /** Stands where the emergency notice stands (the Items tab's type chooser); the notice by default. */
  banner?: ReactNode;
  /** Free space above the list's first row; the notice rule by default. */
  paddingTop?: number;
  /** The tab's list from the data layer. */
  request: () => Promise<T>;
  /** Changes when the tab asks for another list (the Items tab's type). */
  requestKey?: string;
  /** The tab's list over the data; it spreads `list` on its scroll view. */
  renderList: (data: T, list: TabListProps) => ReactElement;
  testID?: string;
}

/**
 * The title strip at the top of a tab: indigo, the title in white, centred. It shows only its
 * props, so it draws again only when they change; a tab passes the same `extra` element each
 * time (the countdown redraws itself).
 */
export const TitleBar = memo(function TitleBar({ title, extra }: { title: string; extra?: ReactNode }) {
  return (
    <View style={styles.titleBar} testID="tab-title-bar">
      <Text style={styles.titleText} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      {extra}
    </View>
  );
});

// The spinner the tab shows while its list is asked for: the same at every drawing.
const TabSpinner = memo(function TabSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={36} accessibilityLabel={LOADING_LABEL} testID="tab-loading" />
    </View>
  );
});

type TabLoadingProps = { refreshing: boolean; onRefresh: () => void; top: number; bottom: number };

// The loading view takes all it shows as props: the redraws of the page before the first
// answer (each asks for the list again) leave it be, and one of its indicator only redraws
// the indicator and its scroll view.
const TabLoading = memo(function TabLoading({ refreshing, onRefresh, top, bottom }: TabLoadingProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, { paddingBottom: bottom }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={top} />}
    >
      <TabSpinner />
    </ScrollView>
  );
});

export function TabFrame<T>({
  refresh,
  title,
  titleExtra,
  banner,
  paddingTop,
  request,
  requestKey,
  renderList,
  testID,
}: TabFrameProps<T>) {
  const indicator = useRefreshIndicator(refresh);
  // Asked again at every redraw of the home page (a cached list answers at once, a dropped one
  // is requested anew). What was shown stays while an ask is under way, except after the tab's
  // own refresh dropped its list or the request changed: then the spinner shows until the answer.
  const key = refresh.refreshKey;
  const pageVersion = useNotice(key.pageChanges);
  const view = usePendingResult(request, [pageVersion, key.generation, requestKey], `${key.generation}:${requestKey ?? ''}`, {
    sameResultPerKey: true,
  });
  // Once the first list (or its error page) is drawn, the pages above the home page load, so
  // that they open at once from then on, also without a network; before, the first screen's
  // work comes first. A failed load is tried again when a page opens.
  const settled = view.status !== 'waiting';
  useEffect(() => {
    if (!settled) return;
    // After the list's frame is painted: the page script's start would hold that frame back.
    return afterPaint(preloadLaterTabs);
  }, [settled]);
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const top = paddingTop ?? ZarnBody.adjustPaddingTop();
  const bottom = ZarnBody.adjustPaddingBanner(screen, Ads._adsFree);

  const refreshControl = (
    <RefreshControl refreshing={indicator.refreshing} onRefresh={indicator.onRefresh} progressViewOffset={top} />
  );
  const list: TabListProps = {
    style: [styles.fill, listBackground(theme)],
    contentContainerStyle: { paddingTop: top, paddingBottom: bottom },
    refreshControl,
    rowsHeight: tabPageHeight(screen.height, insets.top) - top - (Ads._adsFree ? 0 : bottom),
  };

  let body: ReactElement;
  if (view.status === 'done') {
    body = renderList(view.value, list);
  } else if (view.status === 'waiting') {
    body = <TabLoading refreshing={indicator.refreshing} onRefresh={indicator.onRefresh} top={top} bottom={bottom} />;
  } else {
    // The error page can be pulled down too.
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={[styles.grow, { paddingBottom: bottom }]} refreshControl={refreshControl}>
        {/* Its own top margin clears the strip, and the notice while one is shown. */}
        <ErrorPage refresh={() => void refresh.onRefresh()} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill} testID={testID}>
      {body}
      {/* Layers from the top of the tab, above the list so that the notice's buttons can be
          reached; the list's top padding keeps its first row below them. */}
      <View style={styles.layer} pointerEvents="box-none">
        <TitleBar title={title} extra={titleExtra} />
      </View>
      <View style={styles.layer} pointerEvents="box-none">
        {banner === undefined ? notifyEmergency() : banner}
      </View>
      <AdsBottom adsFree={Ads._adsFree} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    backgroundColor: palette.tabTitleStrip,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  titleText: { color: palette.onColour, fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20 },
});
