import { observer } from 'mobx-react-lite';
import { ShopController } from '../../controllers/shop/shop_controller';
import { CustomTabView } from '../../elements/custom_tab_view';
import { MainHeader } from '../../elements/main_header';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { AvatarsView } from '../avatars/avatars_view';
import { ThemesView } from '../themes/themes_view';
import './shop.css';

/**
 * The item shop: the themes and the characters, each a shop page with tabs of its own. It opens
 * on tab `initialIndex` (0 the themes, 1 the characters).
 */
export const ItemsShopView = observer(function ItemsShopView(props: { initialIndex?: number }) {
  const controller = useController(ShopController, () => new ShopController());
  const theme = controller.themeItem.get();
  return (
    <section className="items-shop-view">
      <CustomTabView
        initialIndex={props.initialIndex ?? 0}
        secondaryColor={theme.secondaryColor}
        titles={[tr(MyTranslations.themesTitle), tr(MyTranslations.charactersTitle)]}
        pages={[<ThemesView key="themes" />, <AvatarsView key="characters" />]}
        bodyFlex={10}
      />
    </section>
  );
});

/** The item shop pushed on its own (from the wallet amounts), under the header that goes back. */
export function ItemsShopScreen() {
  return (
    <div className="shop-screen">
      <MainHeader />
      <div className="shop-screen-body">
        <ItemsShopView />
      </div>
    </div>
  );
}
