// The subscribe bell of the item card: shows whether the item has an alert and switches it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { zaprint } from '../../base/log';
import type { ItemSingle } from '../../data/records/items';
import { toast } from '../../data/state/toast';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { AppLocalization } from '../../l10n/appLocalization';
import { useAppLocalization } from '../appLocalization';
import { useMountedFlag } from '../useMountedFlag';
import { iconButtonTarget } from '../a11y';
import { hiddenIcon } from '../HiddenIcon';
import { applyAlertAnswer, isBellHidden } from './bellLogic';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';

export interface ItemAlertItemPageProps {
  itemId: string;
  items: readonly ItemSingle[];
}

const isSubscribed = (itemId: string) => ZarnBody.itemsAlertList?.includes(itemId) === true;

/**
 * Switches the item's alert and tells the user. The list and the toast are updated even when
 * the page has gone by the time the answer arrives; only the redraw is skipped then.
 */
export async function switchItemAlert(itemId: string, name: string | undefined): Promise<void> {
  let answer: number;
  try {
    answer = await ZarnBody.updateItemAlert(itemId, !isSubscribed(itemId));
  } catch (error) {
    // A time-out or network error changes nothing and says nothing.
    zaprint(error);
    return;
  }
  if (answer !== 1 && answer !== 0) return;
  ZarnBody.itemsAlertList = applyAlertAnswer(ZarnBody.itemsAlertList, itemId, answer);
  const l10n = AppLocalization.of();
  const message = answer === 1 ? l10n.subscribedTo : l10n.unsubscribedTo;
  toast.show(name !== undefined && name !== '' ? `${message} ${name}` : message);
}

export function ItemAlertItemPage({ itemId, items }: ItemAlertItemPageProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const [, setRedraws] = useState(0);
  const isShown = useMountedFlag();

  const item = items[0]?.item;
  if (item === undefined || isBellHidden(item)) return <View testID="item-bell-hidden" />;

  const subscribed = isSubscribed(itemId);
  const color = subscribed ? theme.changeColorByTheme(palette.action, palette.actionOnDark) : palette.neutral;

  return (
    <View style={styles.box}>
      <IconButton
        testID="item-bell"
        icon={hiddenIcon(subscribed ? 'bell-ring' : 'bell-outline')}
        iconColor={color}
        size={24}
        accessibilityLabel={l10n.notifications}
        accessibilityRole="switch"
        aria-checked={subscribed}
        style={iconButtonTarget}
        onPress={() => {
          // Presses are not blocked: each one sends its own switch.
          void switchItemAlert(itemId, item.name).then(() => {
            if (isShown()) setRedraws((n) => n + 1);
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
