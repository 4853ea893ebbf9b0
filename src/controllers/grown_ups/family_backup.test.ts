/*
 * Saves a backup of a family, lets the children play on, then restores from it through
 * BackupController and checks what each child holds. A restore takes two steps: the controller
 * takes the grown-up's decision, and restart() closes the store and opens it again, after which
 * the boxes are read. The cases cover the whole family, a single child as a new one or in place of
 * another, and a file that holds one player without children.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { appBoxStore, initAppBoxStore } from '../../repositories/app_box_store';
import { readFamily } from '../../repositories/family_box';
import { FamilyRepository } from '../../repositories/family_repository';
import { childBox } from '../../repositories/player_boxes';
import { snapshotProgress } from '../../repositories/progress_snapshot';
import { everyTable } from '../../utils/translations/every_table';
import { BackupController } from './backup_controller';
import type { RestoreTarget } from './backup_controller';
import { encodeBackup } from './backup_file';

/** Ends the running game and starts it again over the same files, a decided restore first. */
async function restart(): Promise<void> {
  // A store has to be closed before it is opened again over the same files. The checks on restored
  // data all come after this step.
  await appBoxStore().close();
  await initAppBoxStore('databases');
}

/**
 * Asks for the box on each call and keeps none, because restart() closes the store under any box
 * held from before.
 */
const xpOf = async (slot: number) => (await childBox(slot, 'USER')).get('xp');

async function setXp(slot: number, xp: number): Promise<void> {
  await (await childBox(slot, 'USER')).put('xp', xp);
}

async function saveBackup(platform: FakePlatform): Promise<Uint8Array> {
  const controller = new BackupController();
  await controller.save();
  return platform.fileExchange.saved.at(-1)!.bytes;
}

async function pick(platform: FakePlatform, bytes: Uint8Array): Promise<BackupController> {
  const controller = new BackupController();
  // The file has to be set before chooseFile() asks for one. Choosing only leads to the 'confirm'
  // state; the caller then decides between the whole family and one child.
  platform.fileExchange.willPick({ name: 'backup.zibbet', bytes });
  await controller.chooseFile();
  expect(controller.state).toBe('confirm');
  return controller;
}

describe('a backup of a family', () => {
  let platform: FakePlatform;
  let backup: Uint8Array;
  const family = new FamilyRepository();

  // Player 1 at 350 xp and Ana at 50 in the backup; then they play on, and Bia is added.
  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    await initAppBoxStore('databases');
    await (await appBoxStore().openBox('preferences')).put('isMusicEnabled', false);
    await setXp(1, 350);
    await family.add('Ana', '3/4/2019');
    await setXp(2, 50);
    // Taken between two sets of xp, so a number tells where it came from: 350 and 50 are from the
    // backup, 900, 77 and 10 from the play after it.
    backup = await saveBackup(platform);
    await setXp(1, 900);
    await setXp(2, 77);
    await family.add('Bia');
    await setXp(3, 10);
  });

  it('holds every child and brings them all back in place of the family there is now', async () => {
    const controller = await pick(platform, backup);
    // The first child has no name of their own: the list shows 'Player 1', while the stored family
    // holds null.
    expect(controller.pendingChildren).toEqual([
      { slot: 1, name: 'Player 1' },
      { slot: 2, name: 'Ana' },
    ]);
    await controller.confirmRestore();
    await restart();
    // Bia was added after the backup, in slot 3. Her boxes must go along with her entry in the
    // family, or a later child in that slot could find her data.
    expect((await appBoxStore().boxNames()).filter((name) => name.startsWith('c3_'))).toEqual([]);
    expect((await readFamily()).children.map((child) => child.name)).toEqual([null, 'Ana']);
    expect([await xpOf(1), await xpOf(2)]).toEqual([350, 50]);
  });

  // As a new child, Ana's 50 xp joins the end of the list, and two children are then called Ana.
  // In place of Bia, the 50 replaces her 10 in slot 3 and the names stay as they were.
  it.each<[string, RestoreTarget, (number | undefined)[], (string | null)[]]>([
    ['as a new child', 'new', [900, 77, 10, 50], [null, 'Ana', 'Bia', 'Ana']],
    ['in place of Bia, who keeps her name', 3, [900, 77, 50], [null, 'Ana', 'Bia']],
  ])(
    'brings one child back %s; every other child stays as they are',
    async (_case, target, xps, names) => {
      const controller = await pick(platform, backup);
      // The first argument is the slot within the backup, where 2 is Ana; the second says where
      // she goes in the family there is now.
      await controller.restoreChild(2, target);
      expect(controller.state).toBe('restarting');
      await restart();
      const restored = await readFamily();
      expect(restored.children.map((child) => child.name)).toEqual(names);
      expect(await Promise.all(restored.children.map((child) => xpOf(child.slot)))).toEqual(xps);
      // Slots 1 to 3 are taken, so a new child gets 4. The birth date comes from the backup in
      // both cases, even where Bia keeps her name.
      const slot = target === 'new' ? 4 : target;
      expect((await childBox(slot, 'USER')).get('birth')).toBe('3/4/2019');
    },
  );

  it('of a single player from before children comes back as one more child, device settings aside', async () => {
    // The boxes carry no child prefix and there is no list of children, so the file is read as one
    // child in slot 1. Its preferences mix a setting of the device with one of the child.
    const old = encodeBackup(
      [
        { name: 'user', entries: [['xp', 1234]] },
        {
          name: 'preferences',
          entries: [
            ['isMusicEnabled', true],
            ['currentAvatar', 'assets/images/avatars/people-1/img-3.png'],
          ],
        },
      ],
      { appVersion: '1.0.0', savedAt: platform.clock.now() },
    );
    const controller = await pick(platform, old);
    expect(controller.pendingChildren).toEqual([{ slot: 1, name: 'Player 1' }]);
    await controller.restoreChild(1, 'new');
    await restart();
    expect((await readFamily()).children.map((child) => child.slot)).toEqual([1, 2, 3, 4]);
    expect(await xpOf(4)).toBe(1234);
    // Of the two preferences only the avatar goes to the child. The music setting stays with the
    // device, which keeps the false stored in beforeEach although the file says true.
    expect((await childBox(4, 'preferences')).keys).toEqual(['currentAvatar']);
    expect((await appBoxStore().openBox('preferences')).get('isMusicEnabled')).toBe(false);
    expect([await xpOf(1), await xpOf(2), await xpOf(3)]).toEqual([900, 77, 10]);
    const names = (await snapshotProgress()).map((box) => box.name);
    // The restored child must not carry a 'children' box under the prefix of slot 4.
    expect(names).not.toContain('c4_children');
  });
});
