import { ShopController } from '../../controllers/shop/shop_controller';
import { ThemesController } from '../../controllers/themes/themes_controller';
import type { IShopItem } from '../../models/shop/shop_item';
import { DEFAULT_THEME_ID } from '../../models/themes/current_theme';
import type { ThemeItem } from '../../models/themes/theme_item';
import { useController } from '../../platform/registry/use_controller';
import { HexColor } from '../../utils/extensions';
import { tr } from '../../utils/translations/my_translations';
import { Shop } from '../shop/shop';
import type { IShopItemLook } from '../shop/shop';

/** The themes page: Owned, Light and Dark, in a tab bar that does not scroll. */
export function ThemesView() {
  const themes = useController(ThemesController, () => ThemesController.create());
  const shop = useController(ShopController, () => new ShopController());
  return <Shop dataController={themes} look={themeLook(shop)} />;
}

/** A theme's picture: its two colours as a vertical gradient. */
export function ThemePicture(props: { theme: ThemeItem }) {
  const { theme } = props;
  return (
    <span
      className="theme-picture"
      style={{
        background: `linear-gradient(to bottom, ${HexColor.toCss(theme.primaryColor)}, ${HexColor.toCss(theme.secondaryColor)})`,
      }}
    />
  );
}

/** Themes show their colours undimmed: only the lock lies over a locked one. */
function themeLook(shop: ShopController): IShopItemLook {
  return {
    picture: (item: IShopItem) => <ThemePicture theme={item as ThemeItem} />,
    name: (item: IShopItem) => tr(item.getID()),
    // Until a theme is used the game wears the unsold default, whose colours one owned theme
    // shares: that theme is the one the child sees in use.
    isInUse: (item: IShopItem) => {
      const current = shop.themeItem.get();
      const theme = item as ThemeItem;
      return (
        current.themeID === theme.themeID ||
        (current.themeID === DEFAULT_THEME_ID &&
          current.primaryColor === theme.primaryColor &&
          current.secondaryColor === theme.secondaryColor)
      );
    },
    blockContainerColor: 'transparent',
  };
}
