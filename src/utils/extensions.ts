/** Colours as 32-bit ARGB numbers (0xAARRGGBB), to and from "#aarrggbb" texts. */
export const HexColor = {
  /**
   * "#1a2b3c", "1a2b3c" and "#ff1a2b3c" give 0xff1a2b3c; "#801a2b3c" keeps its alpha 0x80.
   * Anything but six or eight hexadecimal digits after an optional "#" is an error rather than a
   * colour of NaN or a text that reaches a style sheet.
   */
  fromHex(text: string): number {
    if (!HexColor.isHex(text)) {
      throw new Error(`HexColor.fromHex: "${text}" is not a hexadecimal colour`);
    }
    const digits = text.replace('#', '');
    return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
  },

  /** Whether `text` is a colour `fromHex` reads: "#" (optional) and six or eight hex digits. */
  isHex(text: unknown): text is string {
    return typeof text === 'string' && /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text);
  },

  /** "#" and alpha, red, green, blue as two lower-case digits each: 9 characters. */
  toHex(color: number): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },

  /** The CSS form of a colour: "rgb(r g b / alpha)". */
  toCss(color: number): string {
    const argb = color >>> 0;
    const alpha = ((argb >>> 24) & 0xff) / 255;
    return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Number(alpha.toFixed(3))})`;
  },
};

export const DateTimeExt = {
  /** Day/month/year without leading zeros: the 5th of March 2014 gives "5/3/2014". */
  toBirthdayString(date: Date): string {
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  },

  /** The local date as "2014-03-05", the form of a date input's value, min and max. */
  toIsoDateString(date: Date): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** The local date of a "2014-03-05" text; undefined for anything else, or a day that does not exist. */
  fromIsoDateString(text: string): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    return DateTimeExt.parseBirthdayString(`${match[3]}/${match[2]}/${match[1]}`);
  },

  /**
   * The local date of a birthday text (day/month/year, leading zeros allowed); undefined for a
   * text that is not one, or names a day the calendar does not have (31/4, 29/2 of 2023).
   */
  parseBirthdayString(text: string): Date | undefined {
    const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
    if (!match) return undefined;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // setFullYear keeps years below 100 from being read as 19xx.
    date.setFullYear(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      return undefined;
    }
    return date;
  },

  /**
   * Whole years from `birthday` to `today`: the year difference, less one while this year's
   * birthday is still to come. Someone born on 29 February has their birthday on 1 March in other
   * years. A birthday after today gives a negative number.
   */
  wholeYearsBetween(birthday: Date, today: Date): number {
    const years = today.getFullYear() - birthday.getFullYear();
    const beforeBirthday =
      today.getMonth() < birthday.getMonth() ||
      (today.getMonth() === birthday.getMonth() && today.getDate() < birthday.getDate());
    return beforeBirthday ? years - 1 : years;
  },
};

/** The device's local calendar day of a moment (milliseconds since the epoch), as "2014-03-05". */
export function localDay(milliseconds: number): string {
  return DateTimeExt.toIsoDateString(new Date(milliseconds));
}
