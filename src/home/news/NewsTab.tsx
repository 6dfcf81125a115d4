import { FlatList } from 'react-native';

import { useAppLocalization } from '../../ui/appLocalization';
import { createHttpClient } from '../../data/content/http';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { TabFrame } from '../TabFrame';

/** The tab's frame over its list request; its rows are not drawn yet. */
export function NewsTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="news-tab"
      refresh={refresh}
      title={l10n.news}
      request={() => ZarnBody.fetchNews(createHttpClient(), ZarnBody.langSelected)}
      renderList={(_data, list) => <FlatList testID="tab-list" data={[]} renderItem={() => null} {...list} />}
    />
  );
}
