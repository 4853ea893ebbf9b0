/*
 * Checks that children sharing a device keep separate progress while the family changes, and that
 * a lone player's stored data survives the arrival of a second child. Tests change the family
 * through `FamilyRepository`, then look at the result from two sides: through the game's
 * repositories, which answer for whichever child plays now, and through the boxes themselves, by
 * name or slot. Because those repositories follow the playing child, a test has to call
 * `setPlaying` before it plays or reads as another child. All of it goes through the app's box
 * store, which must be in place before a repository is used.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { BoxStore } from '../boxstore/index';
import { Fact, FactOperation } from '../models/facts/fact';
import { Currencies, Money } from '../models/money';
import { createFakePlatform } from '../platform/fake_platform';
import { NodeFileSystem } from '../platform/file_system/node';
import { recordLog } from '../platform/logging/log';
import { BOX_DIRECTORY, writeYearOfPlay } from '../../tools/year_of_play';
import { appBoxStore, setAppBoxStore } from './app_box_store';
import type { StoredKey, StoredValue } from './app_box_store';
import { FAMILY_BOX, FAMILY_KEY, readFamily, SINGLE_PLAYER } from './family_box';
import { FamilyChangeError, FamilyRepository } from './family_repository';
import { FactsRepository } from './facts_repository';
import { childBox } from './player_boxes';
import { Preferences } from './preferences';
import { ScoreRepository } from './score_repository';
import { createTestBoxStore } from './test_box_store';
import type { TestBoxStore } from './test_box_store';
import { toStored } from './stored';
import { themeCatalogue } from './theme_catalogue';
import { UserRepository } from './user_repository';

/**
 * Box name to its key and value pairs, a plain form that `toEqual` can compare after the boxes
 * themselves have moved on.
 */
type Entries = Record<string, [StoredKey, StoredValue | undefined][]>;

/** Every box of the store and what it holds, read straight from the files. */
async function everyBox(store: BoxStore): Promise<Entries> {
  const entries: Entries = {};
  for (const name of await store.boxNames()) {
    const box = await store.openBox(name);
    entries[name] = box.keys.map((key) => [key, box.get(key)]);
  }
  return entries;
}

/** What the playing child sees of its own progress, read through the repositories. */
async function progress() {
  const user = new UserRepository();
  // The same fact that `play` records, so null here means the playing child has not practised it.
  const fact = await FactsRepository.instance.get(new Fact(FactOperation.multiplication, 7, 8));
  return {
    wallet: (await user.getWallet()).toJson(),
    xp: await user.getUserXp(),
    birth: await user.getBirth(),
    score: await ScoreRepository.instance.getStoredScore('GameType.typingSubjectType.mul_table7'),
    fact7x8: fact?.toJson() ?? null,
    theme: (await Preferences.instance.getCurrentThemeItem()).themeID,
  };
}

describe('a single-player install', () => {
  it('reads as child 1 with every box exactly as it was, also once a second child is added', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'zibbet-family-'));
    onTestFinished(() => rmSync(directory, { recursive: true, force: true }));
    const quiet = recordLog();
    const written = (await writeYearOfPlay(directory, { days: 20, children: 1 })).children[0]!;
    quiet.restore();
    // The install as a version before children had it: no family box at all.
    rmSync(join(directory, BOX_DIRECTORY, `${FAMILY_BOX}.box`), { force: true });
    createFakePlatform();
    const store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
    await store.init(BOX_DIRECTORY);
    setAppBoxStore(store);
    onTestFinished(() => store.close());
    const before = await everyBox(store);
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(['preferences', 'user', 'score', 'facts', 'records', 'themeitem']),
    );

    expect(await readFamily()).toEqual(SINGLE_PLAYER);
    const user = new UserRepository();
    expect((await user.getWallet()).toJson()).toEqual(written.wallet.toJson());
    expect([await user.getUserXp(), await user.getBirth()]).toEqual([written.xp, written.birth]);
    expect(await FactsRepository.instance.getAll()).toHaveLength(written.facts);

    // Slot 1 is taken by the single player, so the search for the first free slot stops at 2.
    const slot = await new FamilyRepository().add('Ana', '2/9/2019');
    expect(slot).toBe(2);
    const after = await everyBox(store);
    // Walks only the boxes that existed before, since adding Ana rightly creates new ones: the
    // family box and those of slot 2.
    for (const [name, entries] of Object.entries(before)) expect(after[name]).toEqual(entries);
    expect((await readFamily()).children).toEqual([
      { slot: 1, name: null },
      { slot: 2, name: 'Ana' },
    ]);
    // Adding a child does not change who plays, so the same repository must still answer with
    // child 1's wallet.
    expect((await user.getWallet()).toJson()).toEqual(written.wallet.toJson());
  }, 60_000);
});

describe('the family', () => {
  let boxes: TestBoxStore;
  // One instance serves all the tests because the repository has no fields: it reads the family
  // anew from the current app store for each change.
  const family = new FamilyRepository();
  beforeEach(async () => {
    createFakePlatform();
    boxes = await createTestBoxStore();
  });

  /** A round's worth of progress for the playing child: coins, experience, a fact, a score, a theme. */
  async function play(coins: number, theme: string) {
    const user = new UserRepository();
    await user.setWallet(new Money(coins, 1, Currencies.all));
    // Tied to the coins so that two rounds differ in more than the wallet: 500 coins give 1000
    // experience, 70 give 140. The fact and the score are the same in each round.
    await user.setUserXp(coins * 2);
    await FactsRepository.instance.record(new Fact(FactOperation.multiplication, 7, 8), {
      correct: true,
      ms: 1500,
      at: 1_767_000_000_000,
    });
    await ScoreRepository.instance.storeScore('GameType.typingSubjectType.mul_table7', 4);
    const item = themeCatalogue().find((entry) => entry.themeID === theme)!;
    await Preferences.instance.setCurrentThemeItem(item);
  }

  it("keeps two children's progress apart through a restart", async () => {
    await family.add('Ana');
    // Taken while child 1 has not played yet, as the measure of an untouched child; Ana is added
    // without a birthday, so hers must match it in full.
    const fresh = await progress();
    await play(500, 'sunset');
    const first = await progress();

    await family.setPlaying(2);
    // The switch must take effect without a restart: `setPlaying` also updates the remembered
    // slot, so the next access already goes to child 2's boxes.
    expect(await progress()).toEqual(fresh);
    await play(70, 'dark-night');
    const second = await progress();
    // Guards the checks below: if both rounds looked alike, a mix-up of the two children would go
    // unnoticed.
    expect(second).not.toEqual(first);

    await boxes.restart();
    expect((await readFamily()).playing).toBe(2);
    expect(await progress()).toEqual(second);
    await family.setPlaying(1);
    expect(await progress()).toEqual(first);
  });

  it('keeps the device settings shared and each child its own preference keys', async () => {
    await family.add('Ana');
    // Deliberately not awaited; the read after the switch must still see the value.
    void Preferences.instance.isMusicEnabled({ value: false });
    await Preferences.instance.setCurrentAvatarPath('assets/images/avatars/people-1/img-3.png');
    await family.setPlaying(2);
    expect(await Preferences.instance.isMusicEnabled()).toBe(false);
    // Child 1 wears a bought avatar; the new child gets the first one owned from the start.
    expect(await Preferences.instance.getCurrentAvatarPath()).toBe(
      'assets/images/avatars/superheroes/img-0.png',
    );
    const own = await childBox(2, 'preferences');
    expect(own.name).toBe('c2_preferences');
    // The avatar is written by `add` itself. A music key here would mean that a device setting had
    // leaked into a child's box.
    expect(own.keys).toEqual(['currentAvatar']);
  });

  // Each row gives child 1's avatar, then those expected for three children added in turn. Every
  // `add` looks at what the listed children wear, so Bia's choice depends on Ana's.
  it.each([
    [
      'child 1 wears the default',
      undefined,
      ['superheroes/img-0', 'superheroes/img-1', 'superheroes/img-2'],
    ],
    [
      'child 1 wears the first free one',
      'superheroes/img-0',
      ['halloween-1/img-24', 'superheroes/img-1', 'superheroes/img-2'],
    ],
  ])(
    'gives each new child a face no other child wears, free ones first (%s)',
    async (_, first, expected) => {
      const path = (name: string) => `assets/images/avatars/${name}.png`;
      if (first !== undefined) await Preferences.instance.setCurrentAvatarPath(path(first));
      const worn: string[] = [];
      for (const name of ['Ana', 'Bia', 'Caio']) {
        const slot = await family.add(name);
        // Read by slot, because child 1 keeps playing throughout and `Preferences` would answer
        // for that child.
        worn.push((await childBox(slot, 'preferences')).get('currentAvatar') as string);
      }
      expect(worn).toEqual(expected.map(path));
      // Child 1's own avatar is left as it was.
      const own = (await appBoxStore().openBox('preferences')).get('currentAvatar');
      // An unset avatar counts as the default when choosing, but that must not write the default
      // into child 1's preferences.
      expect(own).toBe(first === undefined ? undefined : path(first));
    },
  );

  it('removes a child with all its progress; its slot is given to the next child fresh', async () => {
    await family.add('Ana', '1/1/2019');
    await family.setPlaying(2);
    await play(300, 'sunset');
    // Ana is playing when she is removed, so play has to pass to the first child left, slot 1.
    await family.remove(2);
    expect(await readFamily()).toEqual({ children: [{ slot: 1, name: null }], playing: 1 });
    expect((await appBoxStore().boxNames()).filter((name) => name.startsWith('c2_'))).toEqual([]);

    expect(await family.add('Bia', '3/4/2020')).toBe(2);
    await family.setPlaying(2);
    const bia = await progress();
    expect(bia.wallet).toEqual(UserRepository.newPlayerWallet().toJson());
    expect([bia.birth, bia.fact7x8, bia.score]).toEqual(['3/4/2020', null, 0]);
  });

  it('clears what a removal cut short left in a slot before giving it to a new child', async () => {
    // A child of slot 2 was taken off the list, and the app ended before its boxes were deleted.
    await (
      await childBox(2, 'USER')
    ).put('wallet', toStored(new Money(900, 9, Currencies.all).toJson()));
    await (await childBox(2, 'score')).put('GameType.typingSubjectType.mul_table7', 5);
    // No family was ever stored, so it reads as the single player and slot 2 counts as free
    // despite the boxes just written; `add` has to clear them first.
    expect(await family.add('Bia')).toBe(2);
    await family.setPlaying(2);
    const bia = await progress();
    expect([bia.wallet, bia.score]).toEqual([UserRepository.newPlayerWallet().toJson(), 0]);
  });

  it("removes child 1's own progress and keeps the device's settings", async () => {
    void Preferences.instance.isMusicEnabled({ value: false });
    await play(300, 'sunset');
    await family.add('Ana');
    await family.remove(1);
    expect(await readFamily()).toEqual({ children: [{ slot: 2, name: 'Ana' }], playing: 2 });
    const preferences = await appBoxStore().openBox('preferences');
    // Child 1 shares this box with the device, so its own keys are deleted one by one and the box
    // stays.
    expect(preferences.keys).toEqual(['isMusicEnabled']);
    expect((await appBoxStore().boxNames()).sort()).toEqual(
      [FAMILY_BOX, 'preferences', 'c2_preferences'].sort(),
    );
  });

  it.each([
    ['the last child', () => family.remove(1), 'lastChild'],
    ['a child who is not there', () => family.setPlaying(4), 'noSuchChild'],
    [
      'a seventh child',
      async () => {
        // Child 1 is already there, so 2 to 6 fill the six slots and the seventh child finds slot
        // 7, past `MAX_CHILDREN`.
        for (let i = 2; i <= 7; i++) await family.add(`Child ${i}`);
      },
      'full',
    ],
  ])('refuses to change %s', async (_case, change, reason) => {
    await expect(change()).rejects.toEqual(new FamilyChangeError(reason as never));
  });

  it.each([
    ['an empty name', ''],
    ['a name of spaces', '   '],
    ['a name too long', 'A'.repeat(25)],
  ])('refuses %s', async (_case, name) => {
    await expect(family.add(name)).rejects.toThrow('no child name');
    // The name is checked before anything is written, so a refusal leaves no family stored.
    expect(await readFamily()).toEqual(SINGLE_PLAYER);
  });

  it('gives a child a name trimmed of spaces and control characters', async () => {
    await family.add('  Ana\u0007 ');
    await family.rename(1, 'Léo');
    expect((await readFamily()).children.map((child) => child.name)).toEqual(['Léo', 'Ana']);
  });

  it('rebuilds a family it cannot read from the boxes there are, and never hands out a slot in use', async () => {
    await family.add('Ana');
    await family.add('Bia');
    await family.setPlaying(3);
    await play(40, 'sunset');
    const box = await appBoxStore().openBox(FAMILY_BOX);
    // Written past the repository, with a text where the map of children belongs, so that decoding
    // refuses it.
    await box.put(FAMILY_KEY, { children: 'garbled', playing: 3 });
    const log = recordLog();
    // Ana never played, but the avatar she was given keeps her slot hers.
    expect((await readFamily()).children.map((child) => child.slot)).toEqual([1, 2, 3]);
    expect(log.lines.join('\n')).toContain('Ignoring the stored family');
    log.restore();
    expect(await family.add('Caio')).toBe(4);
    // Needed because a rebuilt family has child 1 playing, and adding Caio stored it that way.
    await family.setPlaying(3);
    expect((await progress()).wallet).toEqual(new Money(40, 1, Currencies.all).toJson());
  });
});
