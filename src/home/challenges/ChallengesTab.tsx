import { FlatList } from 'react-native';

import { useAppLocalization } from '../../ui/appLocalization';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { TabFrame } from '../TabFrame';

/** The tab's frame over its list request; its rows are not drawn yet. */
export function ChallengesTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="challenges-tab"
      refresh={refresh}
      title={l10n.challengesTitle}
      request={() => ZarnBody.fetchChallenges()}
      renderList={(_data, list) => <FlatList testID="tab-list" data={[]} renderItem={() => null} {...list} />}
    />
  );
}
