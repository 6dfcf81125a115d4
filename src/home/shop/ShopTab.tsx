import { useAppLocalization } from '../../ui/appLocalization';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { renderShopList, ShopCountdown } from './shopTabBody';
import { TabFrame } from '../TabFrame';

// One element for every drawing of the tab: the title strip then draws again only for a new
// title, and the countdown redraws itself each second.
const countdown = <ShopCountdown />;

/** The tab's frame over the shop list, with the countdown after its title. */
export function ShopTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="shop-tab"
      refresh={refresh}
      title={l10n.itemShop}
      titleExtra={countdown}
      request={() => ZarnBody.fetchShop()}
      renderList={renderShopList}
    />
  );
}
