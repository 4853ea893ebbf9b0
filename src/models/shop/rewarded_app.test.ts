import { describe, expect, it } from 'vitest';
import { Currencies, Money } from '../money';
import { RewardedApp } from './rewarded_app';

const remote = {
  package: 'com.other.app',
  isAppropriateForChildren: true,
  trackClickLink: 'https://track.example/c',
  version: 3,
  reward: { coins: 100, diamonds: 2, supportedCurrencies: 0 },
};

describe('RewardedApp', () => {
  it('reads a remote entry with every flag false and round-trips its stored form', () => {
    const app = RewardedApp.fromJsonRemote(remote);
    expect([app.isAppInstalled, app.wasRewarded, app.wasClicked]).toEqual([false, false, false]);
    const json = app.toJson();
    expect(json).toEqual({
      package: 'com.other.app',
      trackClickLink: 'https://track.example/c',
      version: 3,
      isAppropriateForChildren: true,
      isAppInstalled: false,
      wasRewarded: false,
      wasClicked: false,
      reward: '{"coins": 100,"diamonds": 2,"supportedCurrencies": 0}',
    });
    const back = RewardedApp.fromJson({ ...json });
    expect(back).toEqual(app);
    expect(back.reward).toEqual(new Money(100, 2, Currencies.all));
  });

  it('reads a stored record with absent fields as absent', () => {
    const app = RewardedApp.fromJson({ package: 'com.other.app' });
    expect([app.reward, app.trackClickLink, app.wasClicked, app.isAppropriateForChildren]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a reward that is not an object', { ...remote, reward: '100' }, '"reward" must be an object'],
    ['a flag of the wrong kind', { ...remote, isAppropriateForChildren: 'yes' }, 'wrong kind'],
    ['a version that is not an integer', { ...remote, version: 1.5 }, 'wrong kind'],
  ])('refuses a remote entry with %s', (_name, json, message) => {
    expect(() => RewardedApp.fromJsonRemote(json)).toThrow(message);
  });

  it('writes its debug text one field a line', () => {
    expect(String(RewardedApp.fromJsonRemote({ ...remote, trackClickLink: null }))).toBe(
      [
        '{package : com.other.app',
        'trackClickLink : null',
        'version : 3',
        'isAppropriateForChildren : true',
        'isAppInstalled : false',
        'wasRewarded : false',
        'wasClicked : false',
        'reward : coins: 100, diamonds: 2, supportedCurrencies: Currencies.all',
        '}',
      ].join('\n'),
    );
  });
});
