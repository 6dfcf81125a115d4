import { FlatList } from 'react-native';

import { useAppLocalization } from '../../ui/appLocalization';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { TabFrame } from '../TabFrame';

/** The tab's frame over its list request; its rows are not drawn yet. */
export function AllTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="all-tab"
      refresh={refresh}
      title={l10n.itemsTitle}
      // No notice here: the type chooser stands in its place, and the list always starts below it.
      banner={null}
      paddingTop={78}
      request={() => ZarnBody.fetchAllItems()}
      renderList={(_data, list) => <FlatList testID="tab-list" data={[]} renderItem={() => null} {...list} />}
    />
  );
}
