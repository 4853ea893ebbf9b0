import { Money } from '../money';
import { AVATAR_PACK_SIZES, avatarPath } from '../../utils/assets';
import { refuse } from '../../utils/decode';
import { AvatarItem } from './avatar_item';

/** The stored form of a pack: its price as one line of JSON text. */
export interface AvatarsPackJson {
  packID: string;
  packItemPrice: string;
}

/** A pack of avatars; every avatar of it costs the pack's price. */
export class AvatarsPack {
  /** The pack's avatars; empty when the pack is read from its record. */
  avatars: AvatarItem[] = [];

  constructor(
    /** The pack's id, also the translation key of its title. */
    public packID: string,
    /** The price of each avatar of the pack. */
    public price: Money,
  ) {}

  /** A pack of `count` unowned avatars numbered from 0, each at the pack's price. */
  static create(packID: string, price: Money, count: number): AvatarsPack {
    const pack = new AvatarsPack(packID, price);
    for (let number = 0; number < count; number++) {
      pack.avatars.push(new AvatarItem(avatarPath(packID, number), packID, price, false, true));
    }
    return pack;
  }

  static fromJson(json: Record<string, unknown>): AvatarsPack {
    const { packID, packItemPrice } = json;
    if (!AVATAR_PACK_SIZES.some((pack) => pack.id === packID)) {
      refuse('AvatarsPack: "packID" is no pack of the catalogue', packID);
    }
    return new AvatarsPack(
      packID as string,
      Money.fromStoredText(packItemPrice, `AvatarsPack ${String(packID)}: "packItemPrice"`),
    );
  }

  toJson(): AvatarsPackJson {
    return { packID: this.packID, packItemPrice: this.price.toJsonString() };
  }
}
