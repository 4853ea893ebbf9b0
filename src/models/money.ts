import { mapOf, refuse, wholeNumber } from '../utils/decode';

/** The most coins, or diamonds, a stored amount may hold: far beyond what play can earn. */
export const MAX_STORED_AMOUNT = 1_000_000_000;

/** Which currencies an amount is meant in. The numeric value is the stored index. */
export enum Currencies {
  all = 0,
  coins = 1,
  diamonds = 2,
}

/** "Currencies.coins" and so on. */
export function currenciesText(currency: Currencies): string {
  return `Currencies.${Currencies[currency]}`;
}

/** The map form of an amount. */
export interface MoneyJson {
  coins: number;
  diamonds: number;
  supportedCurrencies: number;
}

/** An amount of coins and diamonds. Mutable: `add` changes the receiver. */
export class Money {
  constructor(
    public coins: number,
    public diamonds: number,
    public supportedCurrencies?: Currencies,
  ) {}

  /** The source's amounts negated, with no currencies set: a charge. */
  static negativeFrom(source: Money): Money {
    return new Money(-source.coins, -source.diamonds);
  }

  /** Reads the map form; every value must be an integer, and the currency a known index. */
  static fromJson(json: Record<string, unknown>): Money {
    const coins = integerOf(json, 'coins');
    const diamonds = integerOf(json, 'diamonds');
    const currency = integerOf(json, 'supportedCurrencies');
    if (Currencies[currency] === undefined) {
      throw new Error(`Money.fromJson: "supportedCurrencies" is not a currency index: ${currency}`);
    }
    return new Money(coins, diamonds, currency as Currencies);
  }

  /**
   * A stored amount (a wallet, a price): a map of whole amounts from 0 to `MAX_STORED_AMOUNT`
   * and a known currency index; anything else is a `DecodeError` about `what`.
   */
  static fromStored(value: unknown, what: string): Money {
    const json = mapOf(value, what);
    const coins = wholeNumber(json['coins'], `${what}: "coins"`, 0, MAX_STORED_AMOUNT);
    const diamonds = wholeNumber(json['diamonds'], `${what}: "diamonds"`, 0, MAX_STORED_AMOUNT);
    const currency = json['supportedCurrencies'];
    if (typeof currency !== 'number' || Currencies[currency] === undefined) {
      refuse(`${what}: "supportedCurrencies" is not a currency index`, currency);
    }
    return new Money(coins, diamonds, currency as Currencies);
  }

  /** The text form of a stored amount, read as strictly as `fromStored`. */
  static fromStoredText(value: unknown, what: string): Money {
    if (typeof value !== 'string') refuse(`${what} is not a text`, value);
    let json: unknown;
    try {
      json = JSON.parse(value);
    } catch {
      refuse(`${what} is not JSON`, value);
    }
    const map = mapOf(json, what);
    return Money.fromStored({ ...map, supportedCurrencies: Currencies.all }, what);
  }

  /** Reads the text form; only the amounts count, and the currencies are always `all`. */
  static fromJsonString(text: string): Money {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('Money.fromJsonString: the text is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new Money(integerOf(map, 'coins'), integerOf(map, 'diamonds'), Currencies.all);
  }

  add(other: Money): void {
    this.coins += other.coins;
    this.diamonds += other.diamonds;
    if (this.supportedCurrencies !== Currencies.all && this.coins > 0 && this.diamonds > 0) {
      this.supportedCurrencies = Currencies.all;
    }
  }

  /** Whether this amount covers `price` in the single currency the price names. */
  isGreaterThanOrEqualTo(price: Money): boolean {
    switch (price.supportedCurrencies) {
      case Currencies.coins:
        return this.coins >= price.coins;
      case Currencies.diamonds:
        return this.diamonds >= price.diamonds;
      default:
        throw new Error(
          "Money: isGreaterThan(Money other) with illegal arguments since other.supportedCurrencies can't be CurrencyTypes.all",
        );
    }
  }

  /** An independent copy. */
  copy(): Money {
    return new Money(this.coins, this.diamonds, this.supportedCurrencies);
  }

  toJson(): MoneyJson {
    return {
      coins: this.coins,
      diamonds: this.diamonds,
      supportedCurrencies: this.supportedCurrencies ?? Currencies.all,
    };
  }

  /** One line of JSON: {"coins": 50,"diamonds": 0,"supportedCurrencies": 1}. */
  toJsonString(): string {
    const json = this.toJson();
    return `{"coins": ${json.coins},"diamonds": ${json.diamonds},"supportedCurrencies": ${json.supportedCurrencies}}`;
  }

  toString(): string {
    const currency =
      this.supportedCurrencies === undefined ? 'null' : currenciesText(this.supportedCurrencies);
    return `coins: ${this.coins}, diamonds: ${this.diamonds}, supportedCurrencies: ${currency}`;
  }
}

function integerOf(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`Money: "${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}
