import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { UserController } from '../user/user_controller';
import { AchievementsController } from './achievements_controller';
import { ClaimableMissions } from './claimable_missions';

describe('the missions waiting to be claimed', () => {
  let user: UserController;
  let claimable: ClaimableMissions;
  beforeEach(async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    user = platform.registry.put(new UserController());
    claimable = ClaimableMissions.instance;
  });
  /** Lets the level be read and the missions counted. */
  const counted = async () => {
    for (let i = 0; i < 5; i++) await claimable.refresh();
  };

  it.each([
    // experience, missions reached and unclaimed
    [0, 0],
    [99, 0],
    [100, 1],
    [600, 3],
  ])('with %i experience, %i wait', async (xp, count) => {
    if (xp > 0) await user.addXp(xp);
    const stop = claimable.watch(user);
    await counted();
    expect(claimable.count).toBe(count);
    stop();
  });

  it('follow the level as it rises, and drop by one with every claim', async () => {
    const stop = claimable.watch(user);
    await counted();
    expect(claimable.count).toBe(0);
    await user.addXp(300);
    await user.exp;
    await counted();
    expect(claimable.count).toBe(2);

    const missions = new AchievementsController();
    const [first] = await missions.getLevelTypeMissions(2);
    await missions.rewardUser({ missionItem: first! });
    await counted();
    expect(claimable.count).toBe(1);

    // Once stopped, a new level is no longer counted.
    stop();
    await user.addXp(300);
    await user.exp;
    await counted();
    expect(claimable.count).toBe(1);
  });
});
