import { AvatarsController } from '../../controllers/avatars/avatars_controller';
import { ShopController } from '../../controllers/shop/shop_controller';
import { usePromise } from '../../elements/use_promise';
import type { AvatarItem } from '../../models/avatars/avatar_item';
import type { IShopItem } from '../../models/shop/shop_item';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { DEFAULT_BLOCK_CONTAINER_COLOR, Shop } from '../shop/shop';
import { assetUrl } from '../../utils/assets';

/** The characters page: Owned and the ten packs, in a tab bar that scrolls. */
export function AvatarsView() {
  const avatars = useController(AvatarsController, () => new AvatarsController());
  const shop = useController(ShopController, () => new ShopController());
  const inUse = usePromise(() => shop.currentAvatarPath);
  return (
    <Shop
      dataController={avatars}
      isScrollable
      look={{
        picture: (item: IShopItem) => (
          <img className="avatar-picture" src={assetUrl(item.getID())} alt="" draggable={false} />
        ),
        name: avatarName,
        isInUse: (item: IShopItem) => inUse?.get() === item.getID(),
        blockContainerColor: DEFAULT_BLOCK_CONTAINER_COLOR,
      }}
    />
  );
}

/** "Superheroes 1" for the first picture of the superheroes pack. */
function avatarName(item: IShopItem): string {
  const avatar = item as AvatarItem;
  const number = /img-(\d+)\.png$/.exec(avatar.path)?.[1];
  return trArgs(MyTranslations.avatarName, [
    tr(avatar.pack),
    number === undefined ? '' : Number(number) + 1,
  ]);
}
