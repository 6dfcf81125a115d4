// The page behind the route "bp": the season's progress against the server time and the
// grid of every reward in level order; or, while the configuration switches the page off, a
// notice with a Refresh button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Text as PaperText } from 'react-native-paper';

import { BattlePassPage } from '../../data/holders/BattlePassPage';
import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { zaprint } from '../../base/log';
import type { BattlePassLevels } from '../../data/records/battlePass';
import { Ads } from '../../frame/ads/Ads';
import { AdsBottom } from '../../frame/ads/AdsBottom';
import { useAppLocalization } from '../../ui/appLocalization';
import { ErrorPage } from '../../ui/ErrorPage';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { openItemAskingRating } from '../../frame/rating/openItemAskingRating';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { ItemTitle } from '../item/ItemPageScreen';
import { useMountedFlag } from '../../ui/useMountedFlag';
import { type PendingResult, usePendingResult } from '../../ui/usePendingResult';
import { BattlePassList } from './BattlePassList';
import { progressFraction, progressText, sortByLevel } from './battlePassLogic';
import { BattlePassProgress, PROGRESS_HEIGHT } from './BattlePassProgress';
import { dropBattlePass } from '../../data/content/lists';
import { dropItemsMedia } from '../../data/content/mediaIndex';
import { palette } from '../../ui/theme/palette';
import { LOADING_LABEL, TOUCH_TARGET } from '../../ui/a11y';

const BAND_HEIGHT = 25;

/** The two lines over the progress bar, from the battle pass globals as the page is drawn. */
export function progressTexts() {
  const fraction = progressFraction(globals.timestampServer, globals.battlePassTimeStart, globals.battlePassTimeEnd);
  const seasonText = ItemPage.getSeasonFormat(
    undefined,
    globals.battlePassSeasonText,
    globals.battlePassChapterText,
    globals.battlePassChapterSeasonText,
    globals.battlePassNameId,
    { withoutIntroduced: true },
  );
  return { fraction, seasonText, progressLine: progressText(fraction, globals.battlePassTimeEnd) };
}

export interface BattlePassDisabledProps {
  refreshEnabled: boolean;
  onRefresh(): void;
}

/** The notice that stands alone while the configuration switches the page off. */
export function BattlePassDisabled({ refreshEnabled, onRefresh }: BattlePassDisabledProps) {
  const l10n = useAppLocalization();
  return (
    <View style={styles.disabled} testID="bp-disabled">
      <PaperText style={styles.disabledText}>{l10n.battlePassDisabled}</PaperText>
      <Button mode="contained" disabled={!refreshEnabled} onPress={onRefresh} labelStyle={styles.disabledButton} contentStyle={styles.disabledButtonContent} testID="bp-disabled-refresh">
        {l10n.refresh}
      </Button>
    </View>
  );
}

export interface BattlePassRewardsProps {
  answer: PendingResult<BattlePassLevels[]>;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  refreshBattlePass(): void;
  onOpen(slot: BattlePassLevels): void;
}

/** The reward area: a spinner until the list is in, the error page on a failure, else the grid. */
export function BattlePassRewards({ answer, refreshControl, refreshBattlePass, onOpen }: BattlePassRewardsProps) {
  if (answer.status === 'done') {
    return <BattlePassList levels={sortByLevel(answer.value)} refreshControl={refreshControl} refreshBattlePass={refreshBattlePass} onOpen={onOpen} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      {answer.status === 'failed' ? (
        <ErrorPage refresh={refreshBattlePass} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size="large" testID="bp-loading" accessibilityLabel={LOADING_LABEL} />
        </View>
      )}
    </ScrollView>
  );
}

export function BattlePassPageScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'bp'>) {
  const l10n = useAppLocalization();
  const [askKey, setAskKey] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const isMounted = useMountedFlag();

  const title = `ZarnApp - ${l10n.battlePassTitle}`;
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTitle: () => <ItemTitle text={title} /> });
  }, [navigation, title]);

  // Nothing is asked while the notice stands in place of the grid.
  const disabled = globals._battlepassDisabled;
  const answer = usePendingResult(
    disabled
      ? undefined
      : () =>
          BattlePassPage.fetchBattlePass().finally(() => {
            if (isMounted()) setRefreshing(false);
          }),
    [askKey, disabled],
  );
  useEffect(() => {
    if (answer.status === 'failed') zaprint(answer.error);
  }, [answer]);

  // Drops the cached battle pass so that the next drawing asks for it again; the grid on
  // screen stays until the new answer is in, with the indicator showing.
  const refreshBattlePass = useCallback(() => {
    // While switched off nothing is asked, so nothing would end the indicator.
    if (isMounted() && !globals._battlepassDisabled) setRefreshing(true);
    dropBattlePass();
    if (isMounted()) setAskKey((n) => n + 1);
  }, [isMounted]);

  // The notice's Refresh: reloads the media index, then the battle pass. It is usable again
  // once the media load has ended, however it ended.
  const refreshDisabled = async () => {
    dropItemsMedia();
    setRefreshEnabled(false);
    try {
      await ItemPage.loadItemsMedia();
    } catch (error) {
      zaprint(error);
    } finally {
      refreshBattlePass();
      if (isMounted()) setRefreshEnabled(true);
    }
  };

  const onOpen = useCallback((slot: BattlePassLevels) => {
    const itemId = slot.rewards?.itemId;
    // The item page needs an item id; a reward without one opens nothing.
    if (itemId === undefined || itemId === '') return;
    void openItemAskingRating({ itemKey: 'battlePassItem', id: itemId, name: slot.rewards?.item?.name, isShown: isMounted });
  }, [isMounted]);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refreshBattlePass} />;

  if (disabled) {
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID="bp-page">
        <BattlePassDisabled refreshEnabled={refreshEnabled} onRefresh={() => void refreshDisabled()} />
      </ScrollView>
    );
  }

  const { fraction, seasonText, progressLine } = progressTexts();
  return (
    <View style={styles.page} testID="bp-page">
      <View style={styles.band}>
        <Text style={styles.bandText} numberOfLines={1} role="heading">
          {l10n.battlePassTitle.toUpperCase()}
        </Text>
      </View>
      <View style={styles.progress}>
        <BattlePassProgress fraction={fraction} seasonText={seasonText} progressLine={progressLine} />
      </View>
      {/* Drawn after the bar, so above it: the grid starts half way down the bar and its
          tiles pass over the bar's lower half as they scroll up. */}
      <View style={styles.rewards}>
        <BattlePassRewards answer={answer} refreshControl={refreshControl} refreshBattlePass={refreshBattlePass} onOpen={onOpen} />
      </View>
      <AdsBottom adsFree={Ads._adsFree} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  band: { height: BAND_HEIGHT, backgroundColor: palette.headerBand, alignItems: 'center', justifyContent: 'flex-start' },
  bandText: { color: palette.onColour, fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20, marginTop: 2 },
  progress: { position: 'absolute', top: BAND_HEIGHT, left: 0, right: 0, height: PROGRESS_HEIGHT },
  rewards: { position: 'absolute', top: BAND_HEIGHT + PROGRESS_HEIGHT / 2, left: 0, right: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: PROGRESS_HEIGHT / 2 },
  disabled: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  disabledText: { fontSize: 20, textAlign: 'center' },
  disabledButton: { fontSize: 20, lineHeight: 26 },
  disabledButtonContent: { minHeight: TOUCH_TARGET },
});
