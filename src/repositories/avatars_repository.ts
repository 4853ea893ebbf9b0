import type { AvatarItem } from '../models/avatars/avatar_item';
import type { AvatarsPack } from '../models/avatars/avatars_pack';
import { Controller } from '../platform/registry/controller';
import { playerBox } from './player_boxes';
import type { IStoredBox, StoredValue } from './app_box_store';
import { Preferences } from './preferences';
import { readable, toStored } from './stored';
import { decodeAvatar, decodePack } from './stored_records';

/**
 * The avatars: one record per pack in "avatarsPack" and one per avatar in "avatarItem", the
 * avatars of a pack next to each other in their numbering order.
 */
export class AvatarsRepository extends Controller {
  static readonly packBoxName = 'avatarsPack';
  static readonly itemBoxName = 'avatarItem';

  private _avatarsPackInstance(): Promise<IStoredBox> {
    return playerBox(AvatarsRepository.packBoxName);
  }

  private _avatarItemInstance(): Promise<IStoredBox> {
    return playerBox(AvatarsRepository.itemBoxName);
  }

  /** How many pack records are stored, readable or not. */
  async storedPackCount(): Promise<number> {
    return (await this._avatarsPackInstance()).length;
  }

  /**
   * Every readable avatar in key order, without prices (those come with the packs); a record
   * that is no avatar of the catalogue is logged and left out.
   */
  async getAllAvatarItems(): Promise<AvatarItem[]> {
    const box = await this._avatarItemInstance();
    return readable(box.values, (value) => this._readAvatar(value));
  }

  async getOwnedAvatars(): Promise<AvatarItem[]> {
    return (await this.getAllAvatarItems()).filter((avatar) => avatar.isOwned());
  }

  /** The avatars of `pack` among `avatars`, in list order, each given the pack's price. */
  getAvatarItemsFromPackSync(avatars: readonly AvatarItem[], pack: AvatarsPack): AvatarItem[] {
    return avatars
      .filter((avatar) => avatar.pack === pack.packID)
      .map((avatar) => {
        avatar.price = pack.price;
        return avatar;
      });
  }

  /** Whether the stored record of the avatar at `path` says it is owned; false when none is. */
  async isAvatarOwned(path: string): Promise<boolean> {
    const stored = (await this.getAllAvatarItems()).find((avatar) => avatar.path === path);
    return stored?.isOwned() ?? false;
  }

  /** The position of the first avatar record with the avatar's path, or -1. */
  async getIndex(avatar: AvatarItem): Promise<number> {
    const box = await this._avatarItemInstance();
    return box.values.findIndex(
      (value) => typeof value === 'object' && value !== null && value['path'] === avatar.path,
    );
  }

  /** Replaces the stored record of the avatar; an avatar that was never stored is an error. */
  async updateAvatarItem(avatar: AvatarItem): Promise<void> {
    const index = await this.getIndex(avatar);
    if (index < 0) throw new Error(`AvatarsRepository: no stored avatar ${avatar.path}`);
    const box = await this._avatarItemInstance();
    await box.putAt(index, toStored(avatar.toJson()));
  }

  /** Every pack in key order, each with its avatars at its price. */
  async getAllAvatarsPacks(): Promise<AvatarsPack[]> {
    const box = await this._avatarsPackInstance();
    const packs = readable(box.values, decodePack);
    const avatars = await this.getAllAvatarItems();
    for (const pack of packs) pack.avatars = this.getAvatarItemsFromPackSync(avatars, pack);
    return packs;
  }

  /** Appends the pack's record, then each of its avatars in order; completes when all are written. */
  async addPack(pack: AvatarsPack): Promise<void> {
    const packs = await this._avatarsPackInstance();
    await packs.add(toStored(pack.toJson()));
    const items = await this._avatarItemInstance();
    // Started in order, so the keys follow the numbering; the writes go out as one run.
    await Promise.all(pack.avatars.map((avatar) => items.add(toStored(avatar.toJson()))));
  }

  override async onClose(): Promise<void> {
    const packs = await this._avatarsPackInstance();
    const items = await this._avatarItemInstance();
    await packs.close();
    await items.close();
    await super.onClose();
  }

  private _readAvatar(value: StoredValue): AvatarItem {
    const avatar = decodeAvatar(value);
    avatar.currentItems = Preferences.instance;
    return avatar;
  }
}
