import { useAppLocalization } from '../../ui/appLocalization';
import { ZarnBody } from '../../data/holders/ZarnBody';
import type { Refresh } from '../refresh';
import { renderShopList, ShopCountdown } from './shopTabBody';
import { TabFrame } from '../TabFrame';

/** The tab's frame over the shop list, with the countdown after its title. */
export function ShopTab({ refresh }: { refresh: Refresh }) {
  const l10n = useAppLocalization();
  return (
    <TabFrame
      testID="shop-tab"
      refresh={refresh}
      title={l10n.itemShop}
      titleExtra={<ShopCountdown />}
      request={() => ZarnBody.fetchShop()}
      renderList={renderShopList}
    />
  );
}
