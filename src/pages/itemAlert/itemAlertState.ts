// The subscribed-items page's own request: the alerted ids first, then the details of all
// those items in one POST to the content service, decoded off the UI thread. The page keeps
// the decoded result for the rest of its visit once the service has answered.
import { buildSettings } from '../../base/buildSettings';
import { ANSWER_LIMITS, exchange, postForm, printableText, utf8Text } from '../../data/content/http';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { ItemSingle } from '../../data/records/items';
import { globals } from '../../data/state/globals';
import { zaprint } from '../../base/log';
import { runInBackground } from '../../data/background';

/** The failure that stands for "no alerted ids": the page says so and offers no Refresh. */
export const NO_ALERTS = 'alert is null';

export function isNoAlerts(error: unknown): boolean {
  return error instanceof Error && error.message.includes(NO_ALERTS);
}

export class ItemAlertState {
  private kept: Promise<ItemSingle[]> | undefined;

  /**
   * The page's list. Only a load of the ids that ended with the service's own list counts:
   * a load that failed, that is still under way elsewhere, or that could not start (no push
   * token yet) fails here, so that the page shows the error page with Refresh rather than
   * telling the user they have no subscriptions.
   */
  async fetchItemAlert(): Promise<ItemSingle[]> {
    if (this.kept !== undefined) return this.kept;
    if (!globals.itemsAlertLoading) await ZarnBody.loadItemsAlert();
    if (!ZarnBody.itemsAlertLoaded) throw new Error('Alert: ids not loaded');
    const ids = ZarnBody.itemsAlertList ?? [];
    if (ids.length === 0) throw new Error(NO_ALERTS);

    const answer = await exchange((signal) =>
      postForm(
        `${buildSettings.contentUrl}/api/items/id/`,
        { lang: ZarnBody.langSelected, id: ids.join(',') },
        { authorization: buildSettings.contentKey },
        signal,
      ),
      { maxBytes: ANSWER_LIMITS.subscribedItems },
    );
    if (answer.status !== 200) {
      zaprint(printableText(answer.bytes));
      throw new Error(`Alert: Falla ${answer.status}`);
    }
    const pending = runInBackground('parseItemAlert', utf8Text(answer.bytes));
    this.kept = pending;
    return pending;
  }

  /**
   * Drops the kept list so that the next drawing asks again. When the ids never loaded, the
   * loading flag that a failed load leaves set is cleared too: the user asked for a new try.
   */
  refresh(): void {
    this.kept = undefined;
    if (!ZarnBody.itemsAlertLoaded) globals.itemsAlertLoading = false;
  }

  dispose(): void {
    this.kept = undefined;
  }
}
