// The page behind the route "item": one item's card under its title, with pull-to-refresh
// and the bottom ad strip. The data layer knows one current item only, so the page makes its
// item current whenever it becomes the top page, and draws nothing while another one is.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ItemPage } from '../../data/holders/ItemPage';
import { zaprint } from '../../base/log';
import type { ItemSingle } from '../../data/records/items';
import { Ads } from '../../frame/ads/Ads';
import { AdsBottom } from '../../frame/ads/AdsBottom';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { LOADING_LABEL } from '../../ui/a11y';
import { ErrorPage } from '../../ui/ErrorPage';
import { main } from '../../frame/main/main';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useNotice } from '../../ui/useNotice';
import { RefreshIndicatorKey, type RefreshIndicatorProps, useRefreshIndicator } from '../../ui/refreshIndicator';
import { useRouteAware } from '../../frame/navigation/useRouteAware';
import { PageStorageContext } from './ItemGallery';
import { ItemPageList } from './ItemPageList';
import { itemTitleText } from './itemPageLogic';
import { currentItemNotice, dropItemCaches, fetchOwnItem, makeItemCurrent } from './itemPageState';
import { type PendingResult, usePendingResult } from '../../ui/usePendingResult';

export function ItemTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AutoSizeText
      testID="item-title"
      text={text}
      maxFontSize={20}
      minFontSize={12}
      style={{ color: theme.paper.zarn.onAppBar, fontFamily: FONT_FAMILY }}
    />
  );
}

export interface ItemPageViewProps {
  itemId: string;
  /** Whether the page's item is the data layer's current item. */
  isCurrent: boolean;
  answer: PendingResult<ItemSingle[] | undefined>;
  /** The page's refresh action, which the error page's Refresh calls. */
  refreshSingle(): void;
  /** The pull-to-refresh indicator around the page. */
  indicator: RefreshIndicatorProps;
  redraw: number;
}

export function ItemPageView({ itemId, isCurrent, answer, refreshSingle, indicator, redraw }: ItemPageViewProps) {
  if (!isCurrent) return <View testID="item-page-idle" />;

  let body;
  if (answer.status === 'failed') {
    body = <ErrorPage refresh={refreshSingle} />;
  } else if (answer.status === 'waiting' || answer.value === undefined) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="item-page-loading" size="large" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  } else if (answer.value.length === 0) {
    // The service knows no such item: the same page as for a failure, with Refresh.
    body = <ErrorPage refresh={refreshSingle} />;
  } else {
    body = <ItemPageList items={answer.value} itemId={itemId} redraw={redraw} />;
  }

  return (
    <View style={styles.page} role="main" testID="item-page">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={indicator.refreshing} onRefresh={indicator.onRefresh} />}
      >
        {body}
      </ScrollView>
      <AdsBottom adsFree={Ads._adsFree} />
    </View>
  );
}

export function ItemPageScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'item'>) {
  const { id: itemId, name: nameItem } = route.params;
  const [redraw, setRedraw] = useState(0);
  const [resetKey, setResetKey] = useState(0);
  const [storage] = useState(() => new Map<string, number>());
  // Drawn again whenever a page (this one or another) makes its item current.
  useNotice(currentItemNotice);
  const drawAgain = () => setRedraw((n) => n + 1);

  useRouteAware({
    didPush() {
      zaprint('Push Item');
      makeItemCurrent(itemId);
      // Every push counts as a visit of the interstitial rule.
      Ads.processNewInterstitial();
      drawAgain();
    },
    didPopNext() {
      zaprint('PopNext Item');
      makeItemCurrent(itemId);
      drawAgain();
    },
  });

  const title = itemTitleText(nameItem);
  useLayoutEffect(() => {
    navigation.setOptions({
      // Also the label of the back control on the page above.
      title: title ?? 'ZarnApp',
      headerTitle: () => (title !== undefined ? <ItemTitle text={title} /> : main.getTitleZarnApp()),
    });
  }, [navigation, title]);

  const isCurrent = ItemPage.itemCurrent === itemId;
  const answer = usePendingResult(isCurrent ? () => fetchOwnItem(itemId) : undefined, [itemId, isCurrent, redraw], resetKey);

  // The indicator shows as if the user had pulled and calls this back while it spins; then
  // the caches are dropped. Finishes at once: the page shows its spinner until the answer.
  const [refreshKey] = useState(() => new RefreshIndicatorKey());
  const refreshSingle = (): Promise<void> => {
    const shown = refreshKey.state;
    if (shown !== undefined && !shown.isRefreshing()) return shown.show();
    dropItemCaches();
    setResetKey((n) => n + 1);
    drawAgain();
    return Promise.resolve();
  };
  const indicator = useRefreshIndicator({ onRefresh: refreshSingle, refreshKey });

  return (
    <PageStorageContext.Provider value={storage}>
      <ItemPageView
        itemId={itemId}
        isCurrent={isCurrent}
        answer={answer}
        refreshSingle={() => void refreshSingle()}
        indicator={indicator}
        redraw={redraw}
      />
    </PageStorageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
