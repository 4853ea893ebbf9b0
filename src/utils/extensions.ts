/** Colours as 32-bit ARGB numbers (0xAARRGGBB), to and from "#aarrggbb" texts. */
export const HexColor = {
  /**
   * "#1a2b3c", "1a2b3c" and "#ff1a2b3c" give 0xff1a2b3c; "#801a2b3c" keeps its alpha 0x80.
   * A text that is not hexadecimal is an error rather than a colour of NaN.
   */
  fromHex(text: string): number {
    let digits = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    digits = digits.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
      throw new Error(`HexColor.fromHex: "${text}" is not a hexadecimal colour`);
    }
    return Number.parseInt(digits, 16) >>> 0;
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
};
