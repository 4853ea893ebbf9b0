import { HexColor } from '../../utils/extensions';
import { Money } from '../money';
import type { MoneyJson } from '../money';

/** The stored form of a theme. */
export interface ThemeItemJson {
  themeID: string;
  primaryColor: string;
  secondaryColor: string;
  price: MoneyJson;
  isAvatarOwned: boolean;
  themeMode?: string;
  version?: number;
}

/** The app-wide look made from a theme: what every screen paints itself with. */
export interface ThemeData {
  primaryColor: number;
  secondaryColor: number;
  accentColor: number;
  /** The colours as CSS custom properties, set on the screen element. */
  cssVariables: Record<string, string>;
}

const WHITE = 0xffffffff;

/** A colour theme: two colours, its shop tab, catalogue version, price and whether it is owned. */
export class ThemeItem {
  constructor(
    public themeID: string,
    public themeMode: string | undefined,
    public version: number | undefined,
    public primaryColor: number,
    public secondaryColor: number,
    public price: Money,
    public isAvatarOwned: boolean,
  ) {}

  getID(): string {
    return this.themeID;
  }

  static fromJson(json: Record<string, unknown>): ThemeItem {
    const { themeID, primaryColor, secondaryColor, price, isAvatarOwned, themeMode, version } =
      json;
    if (typeof themeID !== 'string') throw new Error('ThemeItem: "themeID" must be a String');
    if (typeof primaryColor !== 'string' || typeof secondaryColor !== 'string') {
      throw new Error(`ThemeItem ${themeID}: the colours must be Strings`);
    }
    if (typeof price !== 'object' || price === null) {
      throw new Error(`ThemeItem ${themeID}: "price" must be a map`);
    }
    if (themeMode != null && typeof themeMode !== 'string') {
      throw new Error(`ThemeItem ${themeID}: "themeMode" must be a String`);
    }
    if (version != null && !Number.isInteger(version)) {
      throw new Error(`ThemeItem ${themeID}: "version" must be an integer`);
    }
    return new ThemeItem(
      themeID,
      themeMode ?? undefined,
      (version as number | null | undefined) ?? undefined,
      HexColor.fromHex(primaryColor),
      HexColor.fromHex(secondaryColor),
      Money.fromJson(price as Record<string, unknown>),
      isAvatarOwned === true,
    );
  }

  toJson(): ThemeItemJson {
    const json: ThemeItemJson = {
      themeID: this.themeID,
      primaryColor: HexColor.toHex(this.primaryColor),
      secondaryColor: HexColor.toHex(this.secondaryColor),
      price: this.price.toJson(),
      isAvatarOwned: this.isAvatarOwned,
    };
    if (this.themeMode !== undefined) json.themeMode = this.themeMode;
    if (this.version !== undefined) json.version = this.version;
    return json;
  }

  /** Primary colour as given, white as the accent. */
  getThemeData(): ThemeData {
    return {
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      accentColor: WHITE,
      cssVariables: {
        '--primary': HexColor.toCss(this.primaryColor),
        '--secondary': HexColor.toCss(this.secondaryColor),
        '--accent': HexColor.toCss(WHITE),
      },
    };
  }
}
