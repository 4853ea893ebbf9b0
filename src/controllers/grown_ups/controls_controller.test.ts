/*
 * Drives ControlsController against a fake platform and a test box store, then checks three
 * places: the corner's own fields, the stored controls and the process-wide DailyLimit. One case
 * moves the corner from Ana to the playing child and back, the other turns subjects off until one
 * is left. DailyLimit.instance lives in the platform's singletons, so each case makes its platform
 * and store before anything else.
 */
import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { createFakePlatform } from '../../platform/fake_platform';
import { FamilyRepository } from '../../repositories/family_repository';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { localDay } from '../../utils/extensions';
import { everyTable } from '../../utils/translations/every_table';
import { FamilyController } from '../family/family_controller';
import { ControlsController } from './controls_controller';
import { DailyLimit } from './daily_limit';

describe("the corner's controls of each child", () => {
  it("change only the child picked, and the playing child's limit at once", async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const ana = await new FamilyRepository().add('Ana');
    await FamilyController.instance.load();
    const today = localDay(platform.clock.now());
    // Stored before the corner reads, so the limit of 20 set below is reached as soon as it is
    // stored: 25 minutes against 20.
    await PlayTimeRepository.ofChild(ana).addPlayed(today, 25 * 60_000);

    const corner = new ControlsController(ana);
    await corner.read();
    expect(corner.playedMs).toBe(25 * 60_000);
    await corner.setDailyLimit(20);
    await corner.setSubjectOffered(SubjectType.division, false);
    expect(corner.isOver).toBe(true);
    // The child who plays keeps no limit and every subject.
    expect(await GrownUpControlsRepository.instance.get()).toMatchObject({
      dailyLimitMinutes: undefined,
      subjectsOff: new Set(),
    });
    // Nothing here has read DailyLimit, so undefined shows that _store skipped setControls: Ana's
    // slot is neither undefined nor the playing one.
    expect(DailyLimit.instance.controls).toBeUndefined();

    await corner.showChild(undefined);
    expect([corner.controls?.dailyLimitMinutes, corner.playedMs]).toEqual([undefined, 0]);
    // The corner's slot is undefined now, so _store also hands the stored controls to DailyLimit.
    await corner.setDailyLimit(10);
    expect(DailyLimit.instance.controls?.dailyLimitMinutes).toBe(10);
    await corner.showChild(ana);
    expect(corner.controls?.dailyLimitMinutes).toBe(20);
    expect(corner.controls?.subjectsOff).toEqual(new Set([SubjectType.division]));
  });

  it('keep the last subject offered on', async () => {
    createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const corner = new ControlsController();
    await corner.read();
    const [last, ...others] = [
      SubjectType.add_table,
      SubjectType.sub_table,
      SubjectType.mul_table,
      SubjectType.div_table,
      SubjectType.addition,
      SubjectType.subtraction,
      SubjectType.multiplication,
      SubjectType.division,
    ];
    // Each change must be awaited: the next set is copied from corner.controls, which is renewed
    // only once the store has answered.
    for (const subject of others) await corner.setSubjectOffered(subject, false);
    expect(corner.canTurnOff(last!)).toBe(false);
    // Returns before storing anything, so the repository is read again to prove that the subject
    // stayed on.
    await corner.setSubjectOffered(last!, false);
    expect((await GrownUpControlsRepository.instance.get()).subjectsOff.has(last!)).toBe(false);
  });
});
