import { observer } from 'mobx-react-lite';
import { ShopController } from '../../controllers/shop/shop_controller';
import { CustomTabView } from '../../elements/custom_tab_view';
import { MainHeader } from '../../elements/main_header';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { FreeShopView } from './free_shop_view';
import './shop.css';

/** The cash shop: the header with the wallet over one tab, the free coins. */
export const CashShopView = observer(function CashShopView() {
  const controller = useController(ShopController, () => new ShopController());
  const theme = controller.themeItem.get();
  return (
    <div className="shop-screen">
      <MainHeader />
      <div className="shop-screen-body">
        <CustomTabView
          initialIndex={0}
          secondaryColor={theme.secondaryColor}
          titles={[tr(MyTranslations.freeStoreTitle)]}
          pages={[<FreeShopView key="free" />]}
          bodyFlex={10}
        />
      </div>
    </div>
  );
});
