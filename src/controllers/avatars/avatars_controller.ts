import type { AvatarItem } from '../../models/avatars/avatar_item';
import { avatarPath } from '../../utils/assets';
import { AvatarsPack } from '../../models/avatars/avatars_pack';
import type { Currencies } from '../../models/money';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { tr } from '../../platform/translation/tr';
import {
  AVATAR_PACKS,
  AVATARS_NOT_FOR_CHILDREN,
  AVATARS_OWNED_FROM_THE_START,
  packPrice,
} from '../../repositories/avatar_catalogue';
import { AvatarsRepository } from '../../repositories/avatars_repository';
import { Preferences } from '../../repositories/preferences';
import { IShopDataController } from '../shop/shop_data_controller';
import { UserController } from '../user/user_controller';

/** The characters page of the shop, and the first start's avatar catalogue. */
export class AvatarsController extends Controller implements IShopDataController {
  readonly avatarsRepository = new AvatarsRepository();
  readonly userController: UserController = getPlatform().registry.find(UserController);
  /** The avatars hidden from a player who was a child at the first start. */
  readonly inappropriateAvatars: readonly string[] = AVATARS_NOT_FOR_CHILDREN;
  /** The number of avatars per pack id, in catalogue order. */
  readonly packSizes: ReadonlyMap<string, number> = new Map(
    AVATAR_PACKS.map((entry) => [entry.packID, entry.count]),
  );
  /** The price per avatar of each pack id, in catalogue order. */
  readonly packPrices = new Map(AVATAR_PACKS.map((entry) => [entry.packID, packPrice(entry)]));

  /** Writes the catalogue (first start); completes when every record is written. */
  onFirstStartup(): Promise<void> {
    return this._initializeRepositoryData();
  }

  /** The packs one after another, in catalogue order, as the tabs pair titles with stored packs. */
  async _initializeRepositoryData(): Promise<void> {
    // A first start cut short, or a first-start flag that reads as its default again, finds
    // packs already written: they are not written twice.
    const stored = new Set(
      (await this.avatarsRepository.getAllAvatarsPacks()).map((pack) => pack.packID),
    );
    // The avatar a child was given on joining the family is theirs, also when it has a price.
    const wearing = await Preferences.instance.getCurrentAvatarPath().catch(() => undefined);
    for (const [packID, count] of this.packSizes) {
      if (stored.has(packID)) continue;
      const pack = AvatarsPack.create(packID, this.packPrices.get(packID)!, count);
      for (const [ownedPack, number] of AVATARS_OWNED_FROM_THE_START) {
        if (ownedPack === packID) this.setDefaultAvatar(pack, number);
      }
      for (const avatar of pack.avatars) if (avatar.path === wearing) avatar.setIsOwned(true);
      if (await this.userController.isChild()) this._setAvatarsInappropriateForAge(pack.avatars);
      await this.avatarsRepository.addPack(pack);
    }
  }

  setDefaultAvatar(pack: AvatarsPack, number: number): void {
    const path = avatarPath(pack.packID, number);
    for (const avatar of pack.avatars) if (avatar.path === path) avatar.setIsOwned(true);
  }

  _setAvatarsInappropriateForAge(avatars: readonly AvatarItem[]): void {
    for (const avatar of avatars) {
      if (this.inappropriateAvatars.includes(avatar.path)) avatar.isAppropriateForChildren = false;
    }
  }

  updateAvatarItem(avatar: AvatarItem): Promise<void> {
    return this.avatarsRepository.updateAvatarItem(avatar);
  }

  getAvatarsPacks(): Promise<AvatarsPack[]> {
    return this.avatarsRepository.getAllAvatarsPacks();
  }

  getHeaders(): string[] {
    return [...this.packSizes.keys()].map((packID) => tr(packID));
  }

  /** Each stored pack's avatars, without those hidden from children. */
  async getBodies(): Promise<AvatarItem[][]> {
    const packs = await this.getAvatarsPacks();
    return packs.map((pack) => pack.avatars.filter((avatar) => avatar.isAppropriateForChildren));
  }

  getOwnedItems(): Promise<AvatarItem[]> {
    return this.avatarsRepository.getOwnedAvatars();
  }

  buyItem(item: AvatarItem, currency: Currencies): Promise<boolean> {
    return IShopDataController.buyShopItem(item, currency, {
      isOwned: (avatar) => this.avatarsRepository.isAvatarOwned(avatar.getID()),
      save: () => this.updateAvatarItem(item),
    });
  }
}
