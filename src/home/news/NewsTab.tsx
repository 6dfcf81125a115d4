// The News tab: the tab frame over the news list, with the entries this device shows.
import type { ReactElement } from 'react';

import { useAppLocalization } from '../../ui/appLocalization';
import type { News } from '../../data/records/news';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { device } from '../../platform/device';
import type { Refresh } from '../refresh';
import { TabFrame } from '../TabFrame';
import type { TabListProps } from '../../ui/tabList';
import { filterNews } from './newsRules';
import { NewsList } from './NewsList';

/** The list as the tab shows it at every build: the entries not meant for this device go first. */
export function renderNewsList(data: News[], frame: TabListProps): ReactElement {
  const shown = filterNews(data, { os: device.os(), packageInfo: ZarnBody.packageInfo });
  // A copy for the list view: the cached list changes in place, which it would not see.
  return <NewsList list={[...shown]} frame={frame} />;
}

export function NewsTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="news-tab"
      refresh={refresh}
      title={l10n.news}
      request={() => ZarnBody.fetchNews(ZarnBody.langSelected)}
      renderList={renderNewsList}
    />
  );
}
