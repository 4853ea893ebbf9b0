/*
 * Pins the table of remote values from four sides: a literal list of its defaults, its own fault
 * checks, the key types derived from it, and the table in the README. The expected defaults are
 * written out by hand, so changing one in the table means changing it here too. Keys, integer
 * defaults and limits must also agree with the README, which is read from disk when the test runs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { settings } from '../../settings';
import {
  defaultText,
  intFault,
  REMOTE_VALUES,
  remoteConfigDefaults,
  textFault,
} from './remote_values';
import type { RemoteIntKey, RemoteTextKey } from './remote_values';

describe('the table of remote values', () => {
  // Comparing entries as an array makes the order count as well as the values. The two JSON
  // defaults are compared as text, so the order of their properties matters too.
  it('hands over every default in its order, numbers as numbers and JSON as text', () => {
    expect(Object.entries(remoteConfigDefaults())).toEqual([
      ['playStoreIconClassName', 'xSyT2c'],
      ['splashInterstitialEnabledVersion', 29],
      ['additionTableMax', 10],
      ['coinsAdsMultiple', 2],
      ['subtractionTableMax', 10],
      ['multiplicationTableMax', 10],
      ['divisionTableMax', 10],
      [
        'rewarded_apps',
        JSON.stringify({
          rewarded_apps: [
            {
              package: settings.defaultRewardedAppId,
              isAppropriateForChildren: false,
              trackClickLink: null,
              version: 0,
              reward: { coins: 70, diamonds: 3, supportedCurrencies: 0 },
            },
          ],
        }),
      ],
      ['rewarded_video_reward', '{"coins":60,"diamonds":1,"supportedCurrencies":0}'],
    ]);
  });

  it('gives every default within its own range', () => {
    for (const [key, value] of Object.entries(REMOTE_VALUES)) {
      // `Object.entries` loses the link between a key and its kind, so each cast names one key of
      // the right kind just to satisfy the compiler. The real key is still the one looked up:
      // `coinsAdsMultiple` is checked as 2 within 1 to 10.
      const fault =
        value.kind === 'int'
          ? intFault(key as 'additionTableMax', value.fallback)
          : textFault(key as 'rewarded_apps', value.fallback);
      expect(fault, key).toBeUndefined();
    }
  });

  it('names its keys in the types, so a misspelt key or one of another kind does not compile', () => {
    expectTypeOf<RemoteIntKey>().toEqualTypeOf<
      | 'splashInterstitialEnabledVersion'
      | 'additionTableMax'
      | 'coinsAdsMultiple'
      | 'subtractionTableMax'
      | 'multiplicationTableMax'
      | 'divisionTableMax'
    >();
    expectTypeOf<RemoteTextKey>().toEqualTypeOf<
      'playStoreIconClassName' | 'rewarded_apps' | 'rewarded_video_reward'
    >();
    // @ts-expect-error a misspelt key is no remote value
    expectTypeOf(defaultText).toBeCallableWith('aditionTableMax');
  });

  it('is the table the README gives', () => {
    const readme = readFileSync('README.md', 'utf8');
    // Without the heading `indexOf` gives -1 and only the last character is left, so no row is
    // found and the key comparison fails.
    const section = readme.slice(readme.indexOf('### Remote configuration'));
    const rows = [...section.matchAll(/^\| `([^`]+)` +\| (.+?) +\| (.+?) +\|$/gm)].map(
      ([, key, fallback, range]) => ({ key: key!, fallback: fallback!, range: range! }),
    );
    expect(rows.map((row) => row.key).sort()).toEqual(Object.keys(REMOTE_VALUES).sort());
    // Writes thousands with a space, as the README does: 1000000 becomes "1 000 000".
    const spaced = (n: number) => n.toLocaleString('en-US').replaceAll(',', ' ');
    // A range cell may point to another row, "as `additionTableMax`" for instance, and then that
    // row's range counts. Only one such step is followed.
    const rangeOf = (range: string): string => {
      const alias = /^as `([^`]+)`/.exec(range)?.[1];
      return alias === undefined ? range : rows.find((row) => row.key === alias)!.range;
    };
    for (const { key, fallback, range: given } of rows) {
      const range = rangeOf(given);
      const value = REMOTE_VALUES[key as keyof typeof REMOTE_VALUES];
      if (value.kind === 'int') {
        expect(fallback, key).toBe(`\`${value.fallback}\``);
        expect(range, key).toContain(`${spaced(value.min)} to ${spaced(value.max)}`);
      } else {
        expect(range, key).toContain(`${spaced(value.maxLength)} characters`);
      }
    }
  });
});
