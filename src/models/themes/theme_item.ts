import { log } from '../../platform/logging/log';
import { refuse, wholeNumber } from '../../utils/decode';
import { HexColor } from '../../utils/extensions';
import { Utils } from '../../utils/utils';
import { Money } from '../money';
import { themeInks } from './ink';
import type { MoneyJson } from '../money';
import type { IShopItem } from '../shop/shop_item';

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

/**
 * Where the theme in use is kept (the preferences). Themes loaded from the store carry it, so a
 * theme put to use is remembered across restarts.
 */
export interface ICurrentTheme {
  /** Sets the observable current theme at once and stores it. */
  setCurrentThemeItem(item: ThemeItem): Promise<void>;
}

/** A colour theme: two colours, its shop tab, catalogue version, price and whether it is owned. */
export class ThemeItem implements IShopItem {
  /** Where a used theme is kept; set by whoever loads the theme from the store. */
  currentItems: ICurrentTheme | undefined;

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

  getPrice(): Money {
    return this.price;
  }

  isOwned(): boolean {
    return this.isAvatarOwned;
  }

  isNotOwned(): boolean {
    return !this.isAvatarOwned;
  }

  setIsOwned(owned: boolean): void {
    this.isAvatarOwned = owned;
  }

  /**
   * Paints the whole app with this theme: the observable current theme changes at once (every
   * screen reads it), both system bars follow, and the theme is stored for the next start.
   */
  useItem(): void {
    const currentItems = this.currentItems;
    if (!currentItems) throw new Error(`ThemeItem ${this.themeID} was not loaded from the store`);
    this.isAvatarOwned = true;
    currentItems.setCurrentThemeItem(this).catch((error: unknown) => {
      log('The theme in use could not be stored: ', error);
    });
    Utils.setStatusBarAndNavigationBarButtonsColors(this.primaryColor, this.secondaryColor);
  }

  /**
   * A theme from its stored form, read strictly: colours of six or eight hexadecimal digits, a
   * price of whole amounts, "light" or "dark" (or nothing) as the mode. Anything else is a
   * `DecodeError`, so a damaged record never reaches the screens' style.
   */
  static fromJson(json: Record<string, unknown>): ThemeItem {
    const { themeID, primaryColor, secondaryColor, price, isAvatarOwned, themeMode, version } =
      json;
    if (typeof themeID !== 'string' || !/^[a-z0-9-]{1,40}$/.test(themeID)) {
      refuse('ThemeItem: "themeID" is not a theme id', themeID);
    }
    if (!HexColor.isHex(primaryColor) || !HexColor.isHex(secondaryColor)) {
      refuse(`ThemeItem ${themeID}: the colours are not hexadecimal colours`, [
        primaryColor,
        secondaryColor,
      ]);
    }
    if (themeMode != null && themeMode !== 'light' && themeMode !== 'dark') {
      refuse(`ThemeItem ${themeID}: "themeMode" is not light or dark`, themeMode);
    }
    if (version != null) wholeNumber(version, `ThemeItem ${themeID}: "version"`, 0, 1_000_000);
    if (isAvatarOwned != null && typeof isAvatarOwned !== 'boolean') {
      refuse(`ThemeItem ${themeID}: "isAvatarOwned" is not true or false`, isAvatarOwned);
    }
    return new ThemeItem(
      themeID,
      themeMode ?? undefined,
      (version as number | null | undefined) ?? undefined,
      HexColor.fromHex(primaryColor),
      HexColor.fromHex(secondaryColor),
      Money.fromStored(price, `ThemeItem ${themeID}: "price"`),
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

  /** Primary colour as given, white as the accent, and the inks readable on both colours. */
  getThemeData(): ThemeData {
    const inks = themeInks(this.primaryColor, this.secondaryColor);
    return {
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      accentColor: WHITE,
      cssVariables: {
        '--primary': HexColor.toCss(this.primaryColor),
        '--secondary': HexColor.toCss(this.secondaryColor),
        '--accent': HexColor.toCss(WHITE),
        '--on-primary': HexColor.toCss(inks.onPrimary),
        '--on-primary-large': HexColor.toCss(inks.onPrimaryLarge),
        '--on-secondary': HexColor.toCss(inks.onSecondary),
        '--on-secondary-large': HexColor.toCss(inks.onSecondaryLarge),
        '--on-secondary-tint': HexColor.toCss(inks.onSecondaryTint),
        '--primary-text': HexColor.toCss(inks.primaryText),
        '--secondary-text': HexColor.toCss(inks.secondaryText),
        '--header-top': HexColor.toCss(inks.headerTop),
        '--header-bottom': HexColor.toCss(inks.headerBottom),
        '--on-header': HexColor.toCss(inks.onHeader),
        '--star-earned': HexColor.toCss(inks.starEarned),
        '--on-close-disc': HexColor.toCss(inks.onCloseDisc),
        '--secondary-bar': HexColor.toCss(inks.secondaryBar),
      },
    };
  }
}
