import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import type { FakePlatform } from '../../platform/fake_platform';
import { readFamily } from '../../repositories/family_box';
import { FamilyRepository } from '../../repositories/family_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { UserRepository } from '../../repositories/user_repository';
import { Routes } from '../routes/routes';
import { ChildrenPanelController } from './children_panel_controller';
import { FamilyController } from './family_controller';

/** Settles the promises under way, as a frame of the app would. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("who's playing", () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    boxes = await createTestBoxStore();
  });

  const asked = () => platform.navigation.stack.some((route) => route.name === Routes.whoIsPlaying);

  it('is asked at start with two children, and the child tapped is the one whose boxes open', async () => {
    await FamilyController.instance.chooseAtStart();
    expect(asked()).toBe(false);

    await new FamilyRepository().add('Ana', '3/4/2019');
    const choosing = FamilyController.instance.chooseAtStart();
    await settle();
    expect(platform.navigation.top.name).toBe(Routes.whoIsPlaying);
    expect(FamilyController.instance.children.map((child) => child.name)).toEqual([
      'Player 1',
      'Ana',
    ]);
    platform.navigation.remove(platform.navigation.top, 2);
    await choosing;
    expect((await readFamily()).playing).toBe(2);
    expect(await new UserRepository().getBirth()).toBe('3/4/2019');
  });

  it('is not asked again on the start that follows a switch, and is on the one after', async () => {
    await new FamilyRepository().add('Ana');
    await FamilyController.instance.load();
    await FamilyController.instance.switchTo(2);
    expect(platform.lifecycle.restarts).toBe(1);

    // The next start, with instances of its own.
    await boxes.restart();
    const next = new FamilyController();
    await next.chooseAtStart();
    expect(asked()).toBe(false);
    expect(next.playing.name).toBe('Ana');

    void new FamilyController().chooseAtStart();
    await settle();
    expect(asked()).toBe(true);
  });
});

describe('the first child, never named', () => {
  it.each([
    ['en-US', 'Player 1'],
    ['pt-BR', 'Jogador 1'],
    ['es-MX', 'Jugador 1'],
  ])('is called in %s %s', async (locale, name) => {
    createFakePlatform({ tables: everyTable(), locale });
    await createTestBoxStore();
    await FamilyController.instance.load();
    expect(FamilyController.instance.playing.name).toBe(name);
  });
});

describe("the corner's Children section", () => {
  beforeEach(async () => {
    createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
  });

  it.each([
    ['no name', '', '2019-04-03', 'childNameInvalid'],
    ['a name of spaces', '   ', '', 'childNameInvalid'],
    ['a birthday in the future', 'Ana', '2999-01-01', 'childBirthdayInvalid'],
    [
      'a birthday of last year',
      'Ana',
      `${new Date().getFullYear() - 1}-01-01`,
      'childBirthdayInvalid',
    ],
  ])('refuses a child with %s and adds nothing', async (_case, name, birthday, errorKey) => {
    const panel = new ChildrenPanelController();
    panel.startAdding();
    panel.typeName(name);
    panel.pickBirthday(birthday);
    expect(await panel.save()).toBe(false);
    expect(panel.errorKey).toBe(errorKey);
    expect((await readFamily()).children).toHaveLength(1);
  });

  it('adds a child with no birthday yet, renames and removes them only after the second question', async () => {
    const panel = new ChildrenPanelController();
    panel.startAdding();
    panel.typeName(' Ana ');
    expect(await panel.save()).toBe(true);
    panel.startRenaming(2);
    expect(panel.name).toBe('Ana');
    panel.typeName('Bia');
    expect(await panel.save()).toBe(true);
    expect(FamilyController.instance.children.map((child) => child.name)).toEqual([
      'Player 1',
      'Bia',
    ]);

    panel.startRemoving(2);
    expect(await panel.remove()).toBe(false);
    panel.nextRemovalStep();
    expect(panel.step).toBe('confirmingRemoval');
    expect(await panel.remove()).toBe(true);
    expect((await readFamily()).children.map((child) => child.slot)).toEqual([1]);
  });
});
