// The page behind the route "itemalert": the items this device has alerts for, in name
// order, each with a bell that ends the subscription and opening the item on a tap.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PushNotificationProvider } from '../../data/holders/PushNotificationProvider';
import type { ItemSingle } from '../../data/records/items';
import { zaprint } from '../../base/log';
import { crash } from '../../platform/crash';
import { Ads } from '../../frame/ads/Ads';
import { AdsBottom } from '../../frame/ads/AdsBottom';
import { pushRoute } from '../../frame/navigation/navigation';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { useRouteAware } from '../../frame/navigation/useRouteAware';
import { useAppLocalization } from '../../ui/appLocalization';
import { ErrorPage } from '../../ui/ErrorPage';
import { useNotice } from '../../ui/useNotice';
import { type PendingResult, usePendingResult } from '../../ui/usePendingResult';
import { ItemTitle } from '../item/ItemPageScreen';
import { sortAlertItems } from './itemAlertLogic';
import { ItemAlertList } from './ItemAlertList';
import { isNoAlerts, ItemAlertState } from './itemAlertState';
import { LOADING_LABEL } from '../../ui/a11y';

/**
 * `refreshItemAlert` serves both the pull gesture and the error page's button.
 */
export interface ItemAlertViewProps {
  answer: PendingResult<ItemSingle[]>;
  refreshing: boolean;
  refreshItemAlert(): void;
  onOpen(record: ItemSingle): void;
}

/**
 * Turns the answer's status into one of four bodies. A finished answer goes to the list, which
 * scrolls by itself; waiting, no alerts and failure share a scroll view, so that pulling to
 * refresh works there too.
 */
export function ItemAlertView({ answer, refreshing, refreshItemAlert, onOpen }: ItemAlertViewProps) {
  const l10n = useAppLocalization();
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refreshItemAlert} />;

  let body;
  if (answer.status === 'done') {
    // The sort reorders the answer's own array. Later drawings sort it again, which leaves the
    // order as it is.
    body = <ItemAlertList items={sortAlertItems(answer.value)} refreshControl={refreshControl} onOpen={onOpen} />;
  } else {
    let content;
    if (answer.status === 'waiting') {
      content = (
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="alert-loading" accessibilityLabel={LOADING_LABEL} />
        </View>
      );
    } else if (isNoAlerts(answer.error)) {
      // Having no alerts arrives as a failed answer, told apart by its error. It gets no refresh
      // handler and so no button.
      content = <ErrorPage message={l10n.noSubscribedItems} />;
    } else {
      content = <ErrorPage refresh={refreshItemAlert} />;
    }
    body = (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
        {content}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="alert-page">
      {body}
      <AdsBottom adsFree={Ads._adsFree} />
    </View>
  );
}

/**
 * Holds the page's `ItemAlertState` and decides when it is asked: on opening, on return from a
 * page above, when the push token notice fires, and on refresh.
 */
export function ItemAlertPageScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'itemalert'>) {
  const l10n = useAppLocalization();
  // The initializer form builds the state once per opened page, not at every drawing.
  const [state] = useState(() => new ItemAlertState());
  const [asks, setAsks] = useState(0);
  const [resetKey, setResetKey] = useState(0);

  const title = `ZarnApp - ${l10n.subscribedItemsTitle}`;
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTitle: () => <ItemTitle text={title} /> });
  }, [navigation, title]);

  useEffect(() => () => state.dispose(), [state]);

  useRouteAware({
    didPopNext() {
      zaprint('PopNext ItemAlert');
      // An item unsubscribed on its own page loses its row here.
      setAsks((n) => n + 1);
    },
  });

  // A page opened before the push token arrived asks again once it is there.
  const token = useNotice(PushNotificationProvider.tokenNotice);
  // `asks` and `token` repeat the request without a refresh; `resetKey` changes only when the user
  // asks for one, which is what the indicator below relies on.
  const answer = usePendingResult(() => state.fetchItemAlert(), [asks, token], resetKey);
  // Tied to the answer, so redrawing with the same failure does not log it again.
  useEffect(() => {
    if (answer.status === 'failed') zaprint(answer.error);
  }, [answer]);
  // The indicator runs from a refresh until its answer is in.
  const refreshing = resetKey > 0 && answer.status === 'waiting';

  // The state is reset before the key changes, so that the request started by the new key does not
  // meet what the state held before.
  const refreshItemAlert = () => {
    state.refresh();
    setResetKey((n) => n + 1);
  };

  // The crash key is not awaited, so opening the item never waits for it. The empty-id fallback is
  // not reached from the list, whose rows all have an id. A record without a name leaves `name`
  // out of the parameters altogether.
  const onOpen = (record: ItemSingle) => {
    const itemId = record.itemId ?? '';
    void crash.setCustomKey('itemAlertItem', itemId);
    pushRoute('item', record.item.name === undefined ? { id: itemId } : { id: itemId, name: record.item.name });
  };

  return <ItemAlertView answer={answer} refreshing={refreshing} refreshItemAlert={refreshItemAlert} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
