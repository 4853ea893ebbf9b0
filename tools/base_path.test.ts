import { describe, expect, it } from 'vitest';
import { parseBasePath } from './base_path';

describe('the base path of a build', () => {
  it.each([
    [undefined, '/'],
    ['', '/'],
    [' / ', '/'],
    ['zibbet', '/zibbet/'],
    ['/zibbet', '/zibbet/'],
    ['/zibbet/', '/zibbet/'],
    ['/games/zibbet-2.1/', '/games/zibbet-2.1/'],
  ])('reads %j as %j', (value, base) => {
    expect(parseBasePath(value)).toBe(base);
  });

  it.each([
    'https://example.org/zibbet/',
    '//example.org/zibbet/',
    '/zibbet/../admin/',
    '/zib bet/',
    '/zibbet/?v=2',
    '/a//b/',
    './',
  ])('refuses %j with a clear error', (value) => {
    expect(() => parseBasePath(value)).toThrow(/VITE_BASE must be a path .*such as \/zibbet\//);
  });
});
