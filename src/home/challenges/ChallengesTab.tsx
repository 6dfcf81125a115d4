// The Challenges tab: the tab frame over the challenge list, or, while the configuration
// switches challenges off, a notice with a Refresh button inside the pull-to-refresh.
import { type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useNotice } from '../../ui/useNotice';
import { globals } from '../../data/state/globals';
import { ItemPage } from '../../data/holders/ItemPage';
import { zaprint } from '../../base/log';
import type { Challenges } from '../../data/records/challenges';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { useMountedFlag } from '../../ui/useMountedFlag';
import { useRefreshIndicator } from '../../ui/refreshIndicator';
import { TabFrame } from '../TabFrame';
import type { TabListProps } from '../../ui/tabList';
import { filterAndSortChallenges } from './challengeOrder';
import { ChallengesList } from './ChallengesList';
import { dropItemsMedia } from '../../data/content/mediaIndex';
import { errorText } from '../../platform/shared/errorText';

/** The list as the tab shows it at every build: filtered and sorted in place (it is the cached list). */
export function renderChallengesList(data: Challenges[], frame: TabListProps): ReactElement {
  // A copy for the list view: the cached list changes in place, which it would not see.
  return <ChallengesList list={[...filterAndSortChallenges(data)]} frame={frame} />;
}

/**
 * The notice's Refresh: the media index loads afresh, then the tab refreshes. The button is
 * off while that runs and on again afterwards, whatever the load's outcome; the tab leaves
 * the notice only when a later configuration switches challenges on again.
 */
export function useChallengesTabState(refresh: Refresh) {
  const [refreshEnabled, setRefreshEnabled] = useState(true);
  const isShown = useMountedFlag();

  const pressRefresh = useCallback(async () => {
    setRefreshEnabled(false);
    dropItemsMedia();
    try {
      await ItemPage.loadItemsMedia();
      await refresh.onRefresh();
    } catch (error) {
      zaprint(`challenges: ${errorText(error)}`);
    } finally {
      if (isShown()) setRefreshEnabled(true);
    }
  }, [refresh, isShown]);

  return { refreshEnabled, pressRefresh };
}

export function ChallengesNotice({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  const indicator = useRefreshIndicator(refresh);
  const { refreshEnabled, pressRefresh } = useChallengesTabState(refresh);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={indicator.refreshing} onRefresh={indicator.onRefresh} />}
      testID="challenges-notice"
    >
      <View style={styles.notice}>
        <Text style={styles.message}>{l10n.challengesDisabledOrUpdate}</Text>
        <Button
          mode="contained"
          disabled={!refreshEnabled}
          onPress={() => void pressRefresh()}
          labelStyle={styles.buttonLabel}
          testID="challenges-notice-refresh"
        >
          {l10n.refresh}
        </Button>
      </View>
    </ScrollView>
  );
}

export function ChallengesTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  // The mode follows the configuration at every build of the home page.
  useNotice(refresh.refreshKey.pageChanges);
  if (globals._challengesDisabled) return <ChallengesNotice refresh={refresh} />;
  return (
    <TabFrame
      testID="challenges-tab"
      refresh={refresh}
      title={l10n.challengesTitle}
      request={() => ZarnBody.fetchChallenges()}
      renderList={renderChallengesList}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  notice: { alignItems: 'center', marginTop: 5, paddingHorizontal: 16, gap: 12 },
  message: { fontSize: 20, lineHeight: 28, textAlign: 'center', fontFamily: FONT_FAMILY },
  buttonLabel: { fontSize: 20, lineHeight: 28, fontFamily: FONT_FAMILY },
});
