import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { formatDate, formatNumber, gameLanguageTag } from './locale_format';
import { everyTable } from './every_table';

const ONE_DECIMAL = { minimumFractionDigits: 1, maximumFractionDigits: 1 } as const;

describe('numbers and dates in the game language', () => {
  it.each([
    ['en-US', 'en-US', '2.9', '1,234.5', 'December 20, 2026'],
    ['pt-BR', 'pt-BR', '2,9', '1.234,5', '20 de dezembro de 2026'],
    // Every Spanish-speaking device reads one table: a decimal comma, day before month, and no
    // group mark in a number of four digits, as Spanish writes it.
    ['es-ES', 'es', '2,9', '1234,5', '20 de diciembre de 2026'],
    ['es-MX', 'es', '2,9', '1234,5', '20 de diciembre de 2026'],
    ['es-419', 'es', '2,9', '1234,5', '20 de diciembre de 2026'],
    // The texts on screen are English there, and so are the numbers inside them.
    ['fr-FR', 'en-US', '2.9', '1,234.5', 'December 20, 2026'],
    ['pt-PT', 'en-US', '2.9', '1,234.5', 'December 20, 2026'],
    ['', 'en-US', '2.9', '1,234.5', 'December 20, 2026'],
  ])('on a device in %j are written as %s: %s, %s, %s', (locale, tag, seconds, large, date) => {
    createFakePlatform({ tables: everyTable(), locale });
    expect(gameLanguageTag()).toBe(tag);
    expect(formatNumber(2.94, ONE_DECIMAL)).toBe(seconds);
    expect(formatNumber(1234.5, ONE_DECIMAL)).toBe(large);
    expect(formatDate(new Date(2026, 11, 20), { dateStyle: 'long' })).toBe(date);
  });

  it('follow the language when it changes, not the first one asked', () => {
    createFakePlatform({ tables: everyTable(), locale: 'en-US' });
    expect(formatNumber(0.5, ONE_DECIMAL)).toBe('0.5');
    createFakePlatform({ tables: everyTable(), locale: 'pt-BR' });
    expect(formatNumber(0.5, ONE_DECIMAL)).toBe('0,5');
  });
});
