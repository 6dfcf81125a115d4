/*
 * Connects the shared tab frame to the upcoming data: `TabFrame` gets a `request` that fetches the
 * list and hands the result to `renderUpcomingList`, which filters, sorts and draws it.
 */
import { useAppLocalization } from '../../ui/appLocalization';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { TabFrame } from '../TabFrame';
import { renderUpcomingList } from './upcomingTabBody';

/** The tab's frame over the upcoming list. */
export function UpcomingTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="upcoming-tab"
      refresh={refresh}
      title={l10n.upcoming}
      request={() => ZarnBody.fetchUpcoming()}
      renderList={renderUpcomingList}
    />
  );
}
