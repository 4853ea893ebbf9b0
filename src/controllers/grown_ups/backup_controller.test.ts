import { describe, expect, it, vi } from 'vitest';
import { Currencies, Money } from '../../models/money';
import { HomeController } from '../home/home_controller';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { appBoxStore, initAppBoxStore, storeFailureOf } from '../../repositories/app_box_store';
import type { StoredKey, StoredValue } from '../../repositories/app_box_store';
import { ParentalGateRepository } from '../../repositories/parental_gate_repository';
import { snapshotProgress } from '../../repositories/progress_snapshot';
import { MyTranslations } from '../../utils/translations/my_translations';
import { BoxStore, crc32 } from '../../boxstore/index';
import { BackupController } from './backup_controller';
import { BACKUP_MAGIC, encodeBackup } from './backup_file';

/** A start of the game over the platform's files: a committed restore is put in place first. */
async function start(): Promise<void> {
  await initAppBoxStore('databases');
}

/** Ends the running game (its boxes closed) and starts it again over the same files. */
async function restart(): Promise<void> {
  await appBoxStore().close();
  await start();
}

/** A theme record as the game stores it. */
const PEACE = {
  themeID: 'peace',
  primaryColor: '#ff0080a3',
  secondaryColor: '#ff5cc4ac',
  price: { coins: 200, diamonds: 10, supportedCurrencies: 0 },
  isAvatarOwned: true,
  themeMode: 'light',
  version: 2,
};

/** Progress of the kinds the game keeps, as the game writes it. */
async function playSomeProgress(): Promise<void> {
  const store = appBoxStore();
  const user = await store.openBox('USER');
  await user.put('wallet', { coins: 140, diamonds: 7, supportedCurrencies: 0 });
  await user.put('xp', 350);
  await user.put('birth', '5/3/2014');
  const preferences = await store.openBox('preferences');
  await preferences.put('isMusicEnabled', false);
  await preferences.put('currentTheme', PEACE);
  await preferences.put('currentAvatar', 'assets/images/avatars/hospital/img-3.png');
  const score = await store.openBox('score');
  await score.put('GameType.choosingSubjectType.addition0', 5);
  await score.put('GameType.typingSubjectType.mul_table7', 3);
  const facts = await store.openBox('facts');
  await facts.put('mul:7:8', {
    right: 1,
    wrong: 1,
    attempts: {
      '0': { correct: false, ms: 4200, at: 1_768_000_000_000 },
      '1': { correct: true, ms: 2350, at: 1_768_000_100_000 },
    },
  });
  await facts.put('add:3:4', {
    right: 1,
    wrong: 0,
    attempts: { '0': { correct: true, ms: 900, at: 1_768_000_200_000 } },
  });
  await facts.put('day:2026-01-14', { answered: 2, right: 1 });
  await facts.put('day:2026-01-15', { answered: 1, right: 1 });
}

/** Every file of the store, byte for byte; lock files aside. */
function files(platform: FakePlatform): Record<string, number[]> {
  return Object.fromEntries(
    platform.fileSystem
      .paths()
      .filter((path) => !path.endsWith('.lock'))
      .map((path) => [path, [...platform.fileSystem.contents(path)!]]),
  );
}

async function savedBackup(platform: FakePlatform): Promise<Uint8Array> {
  const controller = new BackupController();
  await controller.save();
  expect(controller.state).toBe('saved');
  const [saved] = platform.fileExchange.saved;
  expect(saved!.name).toBe('zibbet-progress-2026-01-15.zibbet');
  return saved!.bytes;
}

/** The progress changed after the backup: a value, a new box, a box emptied. */
async function playOn(): Promise<void> {
  const store = appBoxStore();
  await (await store.openBox('user')).put('xp', 900);
  await (await store.openBox('records')).put('longestRightRun', 12);
  await (await store.openBox('score')).delete('GameType.choosingSubjectType.addition0');
}

async function restoreFrom(platform: FakePlatform, bytes: Uint8Array): Promise<BackupController> {
  const controller = new BackupController();
  platform.fileExchange.willPick({ name: 'backup.zibbet', bytes });
  await controller.chooseFile();
  return controller;
}

describe('a backup', () => {
  it('gives back every box exactly, and removes the boxes made since, after a restart', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const before = await snapshotProgress();
    expect(before.map((box) => box.name)).toEqual(['facts', 'preferences', 'score', 'user']);
    const backup = await savedBackup(platform);
    await playOn();

    const controller = await restoreFrom(platform, backup);
    expect(controller.state).toBe('confirm');
    expect(controller.pending!.savedAt).toBe(platform.clock.now());
    // nothing changes before the grown-up says yes
    expect((await snapshotProgress()).map((box) => box.name)).toContain('records');
    await controller.confirmRestore();
    expect(controller.state).toBe('restarting');
    expect(platform.lifecycle.restarts).toBe(1);

    await restart();
    const after = await snapshotProgress();
    expect(after).toEqual(before);
    expect(platform.fileSystem.paths().filter((path) => path.includes('restore'))).toEqual([]);
  });

  it('of a fresh game restores into a fresh game on another device', async () => {
    const first = createFakePlatform();
    await start();
    await playSomeProgress();
    const before = await snapshotProgress();
    const backup = await savedBackup(first);

    const second = createFakePlatform();
    await start();
    await (await appBoxStore().openBox('preferences')).put('isFirstStartup', false);
    const controller = await restoreFrom(second, backup);
    await controller.confirmRestore();
    await restart();
    expect(await snapshotProgress()).toEqual(before);
  });
});

/** A backup file with the given header fields and content, checksummed as a real one. */
function forged(header: Record<string, unknown>, content: string): Uint8Array {
  const body = new TextEncoder().encode(content);
  const full = {
    format: 1,
    appVersion: '9.0.0',
    savedAt: '2026-01-01T00:00:00.000Z',
    bytes: body.length,
    crc32: crc32(body).toString(16).padStart(8, '0'),
    ...header,
  };
  return new TextEncoder().encode(`${BACKUP_MAGIC}\n${JSON.stringify(full)}\n${content}`);
}

const flipped = (bytes: Uint8Array, at: number) => {
  const copy = bytes.slice();
  const index = at < 0 ? copy.length + at : at;
  copy[index] = copy[index]! ^ 0x01;
  return copy;
};

describe('a file that cannot be restored is refused, and nothing changes', () => {
  it.each<{ name: string; file: (backup: Uint8Array) => Uint8Array; message: string }>([
    {
      name: 'cut short',
      file: (b) => b.slice(0, b.length - 7),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'cut in its header',
      file: (b) => b.slice(0, 40),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'with one byte of its content altered',
      file: (b) => flipped(b, -30),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'with one byte of its header altered',
      file: (b) => flipped(b, BACKUP_MAGIC.length + 12),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'checksummed again over content that is no backup',
      file: () => forged({}, '{"boxes":[{"name":"../escape","entries":[]}]}'),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'with an integer no store keeps',
      file: () => forged({}, '{"boxes":[{"name":"user","entries":[["exp",1e300]]}]}'),
      message: MyTranslations.backupDamaged,
    },
    {
      name: 'from a newer version',
      file: () => forged({ format: 2 }, '{"future":true}'),
      message: MyTranslations.backupNewer,
    },
    {
      name: 'a picture',
      file: () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10]),
      message: MyTranslations.backupNotOurs,
    },
    { name: 'empty', file: () => new Uint8Array(0), message: MyTranslations.backupNotOurs },
    {
      name: 'plain JSON of boxes without the mark',
      file: () => new TextEncoder().encode('{"boxes":[]}'),
      message: MyTranslations.backupNotOurs,
    },
  ])('$name', async ({ file, message }) => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await playOn();
    const progress = await snapshotProgress();
    const stored = files(platform);

    const controller = await restoreFrom(platform, file(backup));
    expect([controller.state, controller.messageKey]).toEqual(['failed', message]);
    await controller.confirmRestore();
    expect(platform.lifecycle.restarts).toBe(0);
    expect(files(platform)).toEqual(stored);
    await restart();
    expect(await snapshotProgress()).toEqual(progress);
  });
});

describe('a restore', () => {
  it('changes nothing when the grown-up cancels, at the picker or at the question', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await playOn();
    const stored = files(platform);
    const controller = new BackupController();
    platform.fileExchange.willPick(undefined);
    await controller.chooseFile();
    expect(controller.state).toBe('idle');
    platform.fileExchange.willPick({ name: 'backup.zibbet', bytes: backup });
    await controller.chooseFile();
    controller.cancelRestore();
    await controller.confirmRestore();
    expect([controller.state, platform.lifecycle.restarts]).toEqual(['idle', 0]);
    expect(files(platform)).toEqual(stored);
  });

  it('that fails while writing leaves the progress as it was, and no file of its own', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await playOn();
    const progress = await snapshotProgress();
    const stored = files(platform);
    const controller = await restoreFrom(platform, backup);
    platform.fileSystem.failNext('write', new Error('No space left on the device'));
    await controller.confirmRestore();
    expect([controller.state, controller.messageKey]).toEqual([
      'failed',
      MyTranslations.backupRestoreFailed,
    ]);
    expect(files(platform)).toEqual(stored);
    await restart();
    expect(await snapshotProgress()).toEqual(progress);
  });

  it('cut off while putting the boxes in place is finished by the next start', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const before = await snapshotProgress();
    const backup = await savedBackup(platform);
    await playOn();
    await (await restoreFrom(platform, backup)).confirmRestore();
    // the second box's rename fails, as a crash there would leave it
    await appBoxStore().close();
    const renamed = platform.fileSystem.rename.bind(platform.fileSystem);
    let renames = 0;
    platform.fileSystem.rename = async (from, to) => {
      if (++renames === 2) throw new Error('The device was switched off');
      return renamed(from, to);
    };
    await expect(start()).rejects.toThrow();
    platform.fileSystem.rename = renamed;
    await start();
    expect(await snapshotProgress()).toEqual(before);
  });

  it('whose journal was cut short by a crash is dropped, with the old progress kept', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await playOn();
    const progress = await snapshotProgress();
    await (await restoreFrom(platform, backup)).confirmRestore();
    const journal = platform.fileSystem.contents('databases/restore.journal')!;
    platform.fileSystem.setContents(
      'databases/restore.journal',
      journal.slice(0, journal.length - 4),
    );
    await start();
    expect(await snapshotProgress()).toEqual(progress);
    expect(platform.fileSystem.paths().filter((path) => path.includes('restore'))).toEqual([]);
  });
});

/** A checksummed backup file holding exactly `boxes`. */
function backupOf(...boxes: [name: string, entries: [StoredKey, unknown][]][]): Uint8Array {
  return encodeBackup(
    boxes.map(([name, entries]) => ({ name, entries: entries as [StoredKey, StoredValue][] })),
    { appVersion: '1.0.0', savedAt: Date.parse('2026-01-10T12:00:00Z') },
  );
}

/** A good backup's boxes, with one entry of box `name` replaced or added. */
function goodBackupWith(name: string, key: StoredKey, value: unknown): Uint8Array {
  const boxes: [string, [StoredKey, unknown][]][] = [
    [
      'user',
      [
        ['wallet', { coins: 10, diamonds: 1, supportedCurrencies: 0 }],
        ['xp', 120],
        ['birth', '5/3/2014'],
      ],
    ],
    ['preferences', [['currentTheme', PEACE]]],
    ['score', [['GameType.choosingSubjectType.addition0', 4]]],
  ];
  const box = boxes.find(([boxName]) => boxName === name);
  if (box) box[1] = [...box[1].filter(([entryKey]) => entryKey !== key), [key, value]];
  else boxes.push([name, [[key, value]]]);
  return backupOf(...boxes);
}

function nestedMap(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let level = 0; level < depth; level++) value = { inner: value };
  return value;
}

const wallet = (coins: unknown) => ({ coins, diamonds: 1, supportedCurrencies: 0 });

describe('a hostile backup is refused before anything is replaced', () => {
  const unusable = MyTranslations.backupUnusable;
  const empty = MyTranslations.backupEmpty;
  it.each<[string, () => Uint8Array, string]>([
    [
      'a theme colour that is a style',
      () =>
        goodBackupWith('preferences', 'currentTheme', {
          ...PEACE,
          primaryColor: 'red;background:url(//x.invalid/x)',
        }),
      unusable,
    ],
    [
      'an avatar path outside the game',
      () => goodBackupWith('preferences', 'currentAvatar', '/x.invalid/track.png?id=child42'),
      unusable,
    ],
    ['a wallet of NaN coins', () => goodBackupWith('user', 'wallet', wallet(NaN)), unusable],
    [
      'a wallet of Infinity coins',
      () => goodBackupWith('user', 'wallet', wallet(Infinity)),
      unusable,
    ],
    ['a wallet of 10.5 coins', () => goodBackupWith('user', 'wallet', wallet(10.5)), unusable],
    ['a wallet of "abc" coins', () => goodBackupWith('user', 'wallet', wallet('abc')), unusable],
    ['a wallet of -4 coins', () => goodBackupWith('user', 'wallet', wallet(-4)), unusable],
    ['a wallet past the cap', () => goodBackupWith('user', 'wallet', wallet(1e12)), unusable],
    ['a wallet that is 7, not a map', () => goodBackupWith('user', 'wallet', 7), unusable],
    ['a birthday in the future', () => goodBackupWith('user', 'birth', '1/1/2030'), unusable],
    ['a birthday of "zzz"', () => goodBackupWith('user', 'birth', 'zzz'), unusable],
    [
      'a score of 99',
      () => goodBackupWith('score', 'GameType.choosingSubjectType.addition0', 99),
      unusable,
    ],
    [
      'a score of -3',
      () => goodBackupWith('score', 'GameType.choosingSubjectType.addition0', -3),
      unusable,
    ],
    ['experience of -1e9', () => goodBackupWith('user', 'xp', -1e9), unusable],
    ['experience of "x"', () => goodBackupWith('user', 'xp', 'x'), unusable],
    ['a key the game never writes', () => goodBackupWith('user', 'isAdmin', true), unusable],
    ["an unknown box beside the game's", () => goodBackupWith('mystery', 'a', 1), unusable],
    ['a 300-character box name', () => goodBackupWith('b'.repeat(300), 'a', 1), unusable],
    [
      'maps nested 40 deep',
      () => goodBackupWith('preferences', 'currentTheme', nestedMap(40)),
      unusable,
    ],
    [
      'maps nested 100 000 deep',
      () =>
        forged(
          {},
          `{"boxes":[{"name":"user","entries":[["xp",${'{"m":{"a":'.repeat(100_000)}1${'}}'.repeat(100_000)}]]}]}`,
        ),
      unusable,
    ],
    ['no boxes at all', () => backupOf(), empty],
    ['only empty boxes of the game', () => backupOf(['user', []], ['score', []]), empty],
    ['only boxes the game does not have', () => backupOf(['mystery', [['a', 1]]]), empty],
  ])('%s', async (_case, file, message) => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const progress = await snapshotProgress();
    const stored = files(platform);

    const controller = await restoreFrom(platform, file());
    expect([controller.state, controller.messageKey]).toEqual(['failed', message]);
    await controller.confirmRestore();
    expect(platform.lifecycle.restarts).toBe(0);
    expect(files(platform)).toEqual(stored);
    await restart();
    expect(await snapshotProgress()).toEqual(progress);
  });

  it('a backup of a game played from its first start is accepted', async () => {
    const platform = createFakePlatform();
    const home = platform.registry.put(new HomeController());
    await vi.waitFor(() => expect(platform.navigation.top.name).toBe('BirthdayRequestView'));
    await home.userController.setBirthday('5/3/2014');
    platform.navigation.back();
    await vi.waitFor(() => expect(home.isAppReady).toBe(true));
    await home.userController.addMoneyToWallet(new Money(5, 0, Currencies.coins));
    await home.userController.addXp(40);
    await new ParentalGateRepository().set({ failures: 1, lockedAt: 0, lockedUntil: 0 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const controller = await restoreFrom(platform, await savedBackup(platform));
    expect([controller.state, controller.messageKey]).toEqual(['confirm', undefined]);
  });
});

describe('a restore beside another tab', () => {
  it('puts the backup in place whole, also over a box another tab made after it was decided', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const before = await snapshotProgress();
    const backup = await savedBackup(platform);
    await (await restoreFrom(platform, backup)).confirmRestore();
    // a second tab, open before the restart, plays on and makes a box the backup lacks
    await appBoxStore().close();
    const other = new BoxStore(platform.fileSystem);
    await other.init('databases');
    await (await other.openBox('records')).put('longestRightRun', 12);
    // while it still holds its boxes, the restart cannot put the backup in place, and says why
    const blocked = await start().catch((error: unknown) => error);
    expect(storeFailureOf(blocked)).toBe('openElsewhere');
    await other.close();
    await start();
    expect(await snapshotProgress()).toEqual(before);
  });

  it('refuses a second restore while one decided in another tab waits for its restart', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await (await restoreFrom(platform, backup)).confirmRestore();
    const decided = files(platform);
    // the second tab still runs on the old boxes and picks another file
    await playOn();
    const second = await restoreFrom(platform, backup);
    await second.confirmRestore();
    expect([second.state, second.messageKey]).toEqual([
      'failed',
      MyTranslations.backupRestoreOpenElsewhere,
    ]);
    expect(files(platform)['databases/restore.journal']).toEqual(
      decided['databases/restore.journal'],
    );
  });

  it('refuses a restore while another tab is staging one, and leaves its staged boxes alone', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    // the other tab holds the restore's lock and has staged a box of its own
    const held = await platform.fileSystem.lock('databases/restore.journal.lock');
    platform.fileSystem.setContents('databases/~restore~score.box', new Uint8Array([1, 2, 3]));
    const controller = await restoreFrom(platform, backup);
    await controller.confirmRestore();
    expect([controller.state, controller.messageKey]).toEqual([
      'failed',
      MyTranslations.backupRestoreOpenElsewhere,
    ]);
    expect(platform.lifecycle.restarts).toBe(0);
    expect([...platform.fileSystem.contents('databases/~restore~score.box')!]).toEqual([1, 2, 3]);
    expect(platform.fileSystem.paths()).not.toContain('databases/restore.journal');
    await held.release();
  });
});

describe('a restore on a full device', () => {
  it('says there is no room, and changes nothing', async () => {
    const platform = createFakePlatform();
    await start();
    await playSomeProgress();
    const backup = await savedBackup(platform);
    await playOn();
    const progress = await snapshotProgress();
    const stored = files(platform);
    const controller = await restoreFrom(platform, backup);
    const full = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    platform.fileSystem.failNext('write', full, { path: 'databases/~restore~user.box' });
    await controller.confirmRestore();
    expect([controller.state, controller.messageKey]).toEqual([
      'failed',
      MyTranslations.backupRestoreStorageFull,
    ]);
    expect(platform.lifecycle.restarts).toBe(0);
    expect(files(platform)).toEqual(stored);
    await restart();
    expect(await snapshotProgress()).toEqual(progress);
  });
});
