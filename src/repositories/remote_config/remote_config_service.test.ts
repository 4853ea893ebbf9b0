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
import { RemoteConfigService, START_WAIT_MS } from './remote_config_service';

/** Lets what is under way in promises run on. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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

  it('that hangs is waited for 3 s at most; what it activates later is read from then on', async () => {
    const { platform, service, feeds } = online();
    let answer = () => {};
    platform.remoteConfig.fetchAnswer = new Promise((resolve) => (answer = resolve));
    platform.remoteConfig.remoteValues = { coinsAdsMultiple: '3' };
    let returned = false;
    const initialized = service.initialize().then(() => (returned = true));
    await flush();
    platform.clock.advance(START_WAIT_MS - 1);
    await flush();
    expect(returned).toBe(false);
    platform.clock.advance(1);
    await initialized;
    expect(
      log.lines.some((line) => line.startsWith('Remote Config - no answer within 3000 ms')),
    ).toBe(true);
    // The defaults serve meanwhile.
    expect(await service.getCoinsAdsMultiple()).toBe(2);

    answer();
    await flush();
    expect(await service.getCoinsAdsMultiple()).toBe(3);
    expect(feeds()).toBe(1);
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

describe('remote values out of range', () => {
  const INT_GETTERS = {
    additionTableMax: 'getAddTableMaxLevel',
    subtractionTableMax: 'getSubTableMaxLevel',
    multiplicationTableMax: 'getMulTableMaxLevel',
    divisionTableMax: 'getDivTableMaxLevel',
    coinsAdsMultiple: 'getCoinsAdsMultiple',
  } as const;

  it.each([
    ['additionTableMax', '99999999999999999999', 10],
    ['additionTableMax', '-1', 10],
    ['subtractionTableMax', '-3', 10],
    ['multiplicationTableMax', '3000000', 10],
    ['divisionTableMax', '21', 10],
    ['coinsAdsMultiple', '-3', 2],
    ['coinsAdsMultiple', '0', 2],
    ['coinsAdsMultiple', '11', 2],
  ] as const)('%s of %s gives the default %d, with a log line', async (key, text, expected) => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { [key]: text };
    await service.initialize();
    expect(await service[INT_GETTERS[key]]()).toBe(expected);
    expect(log.lines.some((line) => line.startsWith(`Remote Config - "${key}" is outside`))).toBe(
      true,
    );
  });

  it.each([
    ['additionTableMax', '20', 20],
    ['multiplicationTableMax', '0', 0],
    ['coinsAdsMultiple', '10', 10],
    ['coinsAdsMultiple', '1', 1],
  ] as const)('%s of %s at the edge of its range is taken', async (key, text, expected) => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { [key]: text };
    await service.initialize();
    expect(await service[INT_GETTERS[key]]()).toBe(expected);
  });

  it.each([
    ['takes coins away', { coins: -2000, diamonds: 1, supportedCurrencies: 0 }],
    ['takes diamonds away', { coins: 60, diamonds: -1, supportedCurrencies: 0 }],
    ['pays more than a reward may', { coins: 5001, diamonds: 0, supportedCurrencies: 0 }],
  ])('a rewarded-video reward that %s gives the default', async (_case, reward) => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { rewarded_video_reward: JSON.stringify(reward) };
    await service.initialize();
    expect(await service.getRewardedVideoReward()).toEqual(new Money(60, 1, Currencies.all));
    expect(
      log.lines.some((line) => line.startsWith('Remote Config - "rewarded_video_reward"')),
    ).toBe(true);
  });

  it('a text longer than its key allows gives the default, and the log line stays short', async () => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = {
      playStoreIconClassName: 'a'.repeat(300_000),
      rewarded_apps: JSON.stringify({
        rewarded_apps: [{ package: `com.${'a'.repeat(300_000)}`, reward: {} }],
      }),
      rewarded_video_reward: JSON.stringify({
        coins: 1,
        diamonds: 0,
        supportedCurrencies: 0,
        pad: 'x'.repeat(300),
      }),
    };
    await service.initialize();
    expect(await service.getPlayStoreIconClassName()).toBe('xSyT2c');
    expect(await service.getRewardedVideoReward()).toEqual(new Money(60, 1, Currencies.all));
    expect((await service.getRewardedAppsJson()).map((app) => app['package'])).toEqual([
      settings.defaultRewardedAppId,
    ]);
    expect(log.lines.every((line) => line.length < 1000)).toBe(true);
  });

  it('an icon class name that is no class name gives the default', async () => {
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { playStoreIconClassName: 'x"] , img[src' };
    await service.initialize();
    expect(await service.getPlayStoreIconClassName()).toBe('xSyT2c');
  });

  it('suggested apps that cannot be offered are left out, each with a log line', async () => {
    const good = {
      package: 'com.example.maths',
      isAppropriateForChildren: true,
      trackClickLink: 'https://example.com/track?id=1',
      version: 2,
      reward: { coins: 70, diamonds: 3, supportedCurrencies: 0 },
    };
    const bad = [
      { ...good, package: `com.${'a'.repeat(200)}` },
      { ...good, package: 'not a package' },
      { ...good, package: 'single' },
      { ...good, trackClickLink: 'http://example.com/track' },
      { ...good, trackClickLink: 'javascript:alert(1)' },
      { ...good, version: 'two' },
      { ...good, isAppropriateForChildren: 'yes' },
      { ...good, reward: { coins: -70, diamonds: 3, supportedCurrencies: 0 } },
      { ...good, reward: { coins: 70, diamonds: 101, supportedCurrencies: 0 } },
      { ...good, reward: 'lots' },
    ];
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = {
      rewarded_apps: JSON.stringify({ rewarded_apps: [good, ...bad] }),
    };
    await service.initialize();
    expect(await service.getRewardedAppsJson()).toEqual([good]);
    expect(log.lines.filter((line) => line.includes('"rewarded_apps" entry'))).toHaveLength(
      bad.length,
    );
  });

  it('lists no more than twenty suggested apps', async () => {
    const apps = Array.from({ length: 25 }, (_, i) => ({
      package: `com.example.app${i}`,
      reward: { coins: 1, diamonds: 0, supportedCurrencies: 0 },
    }));
    const { platform, service } = online();
    platform.remoteConfig.remoteValues = { rewarded_apps: JSON.stringify({ rewarded_apps: apps }) };
    await service.initialize();
    expect((await service.getRewardedAppsJson()).map((app) => app['package'])).toEqual(
      apps.slice(0, 20).map((app) => app.package),
    );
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
