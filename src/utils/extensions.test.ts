import { describe, expect, it } from 'vitest';
import { DateTimeExt, HexColor, localDay } from './extensions';

describe('HexColor', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['#1a2b3c', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['#FF04619F', 0xff04619f],
  ])('reads %s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it('writes nine characters, alpha first, lower case, zero-padded', () => {
    expect(HexColor.toHex(0xffff0000)).toBe('#ffff0000');
    expect(HexColor.toHex(0x0000000a)).toBe('#0000000a');
  });

  it.each([
    '',
    '#',
    'blue',
    '#12345g',
    '#1234567890',
    '#abc',
    '##123456',
    'red;background:url(//x.invalid/x)',
  ])('refuses %j instead of giving NaN', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow('not a hexadecimal colour');
  });
});

describe('DateTimeExt.toBirthdayString', () => {
  it('writes day/month/year without leading zeros', () => {
    expect(DateTimeExt.toBirthdayString(new Date(2014, 2, 5))).toBe('5/3/2014');
    expect(DateTimeExt.toBirthdayString(new Date(2009, 11, 31))).toBe('31/12/2009');
  });
});

describe('localDay', () => {
  it.each([
    [new Date(2026, 11, 20, 0, 0), '2026-12-20'],
    [new Date(2026, 11, 20, 23, 59, 59, 999), '2026-12-20'],
    [new Date(2026, 11, 21, 0, 0), '2026-12-21'],
    [new Date(2027, 0, 5, 12), '2027-01-05'],
  ])('puts %s on the local day %s', (date, day) => {
    expect(localDay(date.getTime())).toBe(day);
  });
});
