import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Currencies, Money } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { setPlatform } from '../../platform/platform';
import { LocalRemoteConfig } from '../../platform/remote_config/web';
import { settings } from '../../settings';
import { RemoteConfigService } from './remote_config_service';

/** A fresh platform whose remote configuration answers from memory, and a log recorder. */
function online() {
  const platform = createFakePlatform();
  const service = RemoteConfigService.instance;
  let feeds = 0;
  service.rewardedAppsFeed = () => ({
    updateRewardedAppsList: async () => {
      feeds++;
    },
  });
  return { platform, service, feeds: () => feeds };
}

let log: ReturnType<typeof recordLog>;
beforeEach(() => {
  log = recordLog();
});
afterEach(() => log.restore());

describe('the built-in defaults', () => {
  it('answer every getter when nothing was ever fetched', async () => {
    const { service } = online();
    await service.initialize();
    expect(
      await Promise.all([
        service.getAddTableMaxLevel(),
        service.getSubTableMaxLevel(),
        service.getMulTableMaxLevel(),
        service.getDivTableMaxLevel(),
        service.getCoinsAdsMultiple(),
        service.getPlayStoreIconClassName(),
      ]),
    ).toEqual([10, 10, 10, 10, 2, 'xSyT2c']);
    expect(await service.getRewardedVideoReward()).toEqual(new Money(60, 1, Currencies.all));
    expect(await service.getRewardedAppsJson()).toEqual([
      {
        package: settings.defaultRewardedAppId,
        isAppropriateForChildren: false,
        trackClickLink: null,
        version: 0,
        reward: { coins: 70, diamonds: 3, supportedCurrencies: 0 },
      },
    ]);
  });
});

describe('a fetch at start-up', () => {
  it('that activates new values brings them into the getters and refreshes the suggested apps', async () => {
    const { platform, service, feeds } = online();
    platform.remoteConfig.remoteValues = {
      additionTableMax: '12',
      rewarded_apps: '{"rewarded_apps": []}',
    };
    await service.initialize();
    await Promise.resolve();
    expect(feeds()).toBe(1);
    expect(await service.getAddTableMaxLevel()).toBe(12);
    expect(await service.getSubTableMaxLevel()).toBe(10);
    expect(await service.getRewardedAppsJson()).toEqual([]);
  });

  it('answered false leaves the suggested apps alone', async () => {
    const { platform, service, feeds } = online();
    platform.remoteConfig.fetchResult = false;
    await service.initialize();
    await Promise.resolve();
    expect(feeds()).toBe(0);
  });

  it('that fails is logged, and the defaults stay in force', async () => {
    const { platform, service, feeds } = online();
    platform.remoteConfig.fetchError = new Error('offline');
    platform.remoteConfig.remoteValues = { additionTableMax: '12' };
    await service.initialize();
    expect(log.lines).toContain('Remote Config Fetching - Error: offline');
    expect(feeds()).toBe(0);
    expect(await service.getAddTableMaxLevel()).toBe(10);
  });

  it('cannot go on without its defaults', async () => {
    const { platform, service } = online();
    platform.remoteConfig.setDefaults = () => Promise.reject(new Error('no storage'));
    await expect(service.initialize()).rejects.toThrow('no storage');
  });
});

describe('remote values from outside', () => {
  it('read an empty value, as a key nobody has set reads, as the built-in default', async () => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { multiplicationTableMax: '', rewarded_video_reward: '' };
    await service.initialize();
    expect(await service.getMulTableMaxLevel()).toBe(10);
    expect((await service.getRewardedVideoReward()).toJson()).toEqual({
      coins: 60,
      diamonds: 1,
      supportedCurrencies: 0,
    });
  });

  it.each(['abc', '12.5'])(
    'give the default for a table maximum of %j, with a log line',
    async (text) => {
      const { platform, service } = online();
      platform.remoteConfig.remoteValues = { multiplicationTableMax: text };
      await service.initialize();
      expect(await service.getMulTableMaxLevel()).toBe(10);
      expect(
        log.lines.some((line) => line.includes('"multiplicationTableMax" is not a whole number')),
      ).toBe(true);
    },
  );

  it.each([
    ['rewarded_apps', 'not json', 'getRewardedAppsJson'],
    ['rewarded_apps', '{"rewarded_apps": {}}', 'getRewardedAppsJson'],
    ['rewarded_apps', '{"rewarded_apps": [1]}', 'getRewardedAppsJson'],
    ['rewarded_video_reward', '{"coins": 60', 'getRewardedVideoReward'],
    [
      'rewarded_video_reward',
      '{"coins": "60", "diamonds": 1, "supportedCurrencies": 0}',
      'getRewardedVideoReward',
    ],
    ['rewarded_video_reward', '[]', 'getRewardedVideoReward'],
  ] as const)('fail the getter when %s is %j', async (key, text, getter) => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { [key]: text };
    await service.initialize();
    await expect(service[getter]()).rejects.toThrow();
  });
});

describe('the local backend over a file of values', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'remote-values-'));
  });
  afterEach(() => rm(directory, { recursive: true, force: true }));

  /** A fresh platform whose remote configuration is the local backend reading `file`. */
  function local(file: string | undefined) {
    const platform = createFakePlatform();
    const loader = file === undefined ? undefined : () => readFile(join(directory, file), 'utf8');
    const remoteConfig = new LocalRemoteConfig(loader);
    setPlatform({ ...platform, remoteConfig });
    const service = RemoteConfigService.instance;
    let feeds = 0;
    service.rewardedAppsFeed = () => ({ updateRewardedAppsList: async () => void feeds++ });
    return { service, remoteConfig, feeds: () => feeds };
  }

  it('without a file holds the defaults, and a fetch finds nothing new', async () => {
    const { service, remoteConfig, feeds } = local(undefined);
    await service.initialize();
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(feeds()).toBe(0);
    expect(await service.getCoinsAdsMultiple()).toBe(2);
  });

  it('activates the file once: a second fetch of the same values answers false', async () => {
    await writeFile(
      join(directory, 'values.json'),
      JSON.stringify({
        coinsAdsMultiple: 3,
        rewarded_video_reward: { coins: 5, diamonds: 0, supportedCurrencies: 1 },
      }),
    );
    const { service, remoteConfig, feeds } = local('values.json');
    await service.initialize();
    await Promise.resolve();
    expect(feeds()).toBe(1);
    expect(await service.getCoinsAdsMultiple()).toBe(3);
    expect(await service.getRewardedVideoReward()).toEqual(new Money(5, 0, Currencies.coins));
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"coinsAdsMultiple": '],
    ['not an object', '[1, 2]'],
  ])('logs a file that is %s as a failed fetch and keeps the defaults', async (_case, content) => {
    if (content !== undefined) await writeFile(join(directory, 'values.json'), content);
    const { service, feeds } = local('values.json');
    await service.initialize();
    expect(log.lines.filter((line) => line.startsWith('Remote Config Fetching - '))).toHaveLength(
      1,
    );
    expect(feeds()).toBe(0);
    expect(await service.getCoinsAdsMultiple()).toBe(2);
  });
});
