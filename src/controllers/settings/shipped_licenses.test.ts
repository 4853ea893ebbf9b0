import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { LICENSES_PATH, parseShippedLicenses, readShippedLicenses } from './shipped_licenses';

const MIT = { name: 'mobx', version: '7.1.8', license: 'MIT', text: 'MIT License…' };

describe('the shipped licences', () => {
  it.each([
    ['a whole entry', [MIT], [MIT]],
    ['a notice beside the licence', [{ ...MIT, notice: 'NOTICE' }], [{ ...MIT, notice: 'NOTICE' }]],
    ['an entry without a text', [{ ...MIT, text: null }], []],
    ['an entry without a name', [{ ...MIT, name: 7 }], []],
    ['something that is no entry', [null, 'mobx', 3], []],
    [
      'a text given by the earlier package that has it',
      [MIT, { name: 'react', version: '19', license: 'MIT', textOf: 'mobx' }],
      [MIT, { name: 'react', version: '19', license: 'MIT', text: MIT.text }],
    ],
    [
      'a text named after a package not listed before it',
      [{ name: 'react', version: '19', license: 'MIT', textOf: 'mobx' }, MIT],
      [MIT],
    ],
    [
      'missing version and licence',
      [{ name: 'x', text: 't' }],
      [{ name: 'x', text: 't', version: '', license: '' }],
    ],
  ])('read %s', (_what, json, expected) => {
    expect(parseShippedLicenses(json)).toEqual(expected);
  });

  it.each([{}, 'text', null])('refuse a list that is not one: %j', (json) => {
    expect(() => parseShippedLicenses(json)).toThrow('not a list');
  });

  it.each([
    [404, JSON.stringify([MIT]), 'answered 404'],
    [200, '{not json', 'JSON'],
  ])('fail when the build list answers %s', async (status, body, message) => {
    const platform = createFakePlatform();
    platform.http.answer(LICENSES_PATH, status, body);
    await expect(readShippedLicenses()).rejects.toThrow(message);
  });
});
