import { beforeEach, describe, expect, it } from 'vitest';
import { levelMissions } from '../../models/achievements/mission_item';
import type { MissionItem } from '../../models/achievements/mission_item';
import { Currencies } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { UserController } from '../user/user_controller';
import { AchievementsController } from './achievements_controller';

describe('missions', () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  let user: UserController;
  let controller: AchievementsController;
  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    boxes = await createTestBoxStore();
    user = platform.registry.put(new UserController());
    controller = platform.registry.put(new AchievementsController());
  });

  const mission = async (target: number): Promise<MissionItem> =>
    (await controller.getMissions())[target - 1]!;

  it('are twenty level missions, with rewards growing by 100 coins and 2 diamonds', () => {
    const missions = levelMissions(3, () => false);
    expect(missions.map((item) => item.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `levelTypeMission${i + 1}`),
    );
    expect(missions[0]!.description).toBe('Get into level 1');
    expect(missions[4]!.getProgress).toBe('3/5');
    expect(missions.map((item) => item.reward.toJson())[9]).toEqual({
      coins: 1000,
      diamonds: 20,
      supportedCurrencies: Currencies.all,
    });
    const total = missions.reduce(
      (sum, item) => [sum[0]! + item.reward.coins, sum[1]! + item.reward.diamonds],
      [0, 0],
    );
    expect(total).toEqual([21000, 420]);
  });

  it('a new player sees all twenty unclaimed and none reached', async () => {
    const missions = await controller.getMissions();
    expect(missions.every((item) => !item.wasRewarded && item.current < item.target)).toBe(true);
  });

  it('claiming mission 1 at 100 points pays 100 coins and 2 diamonds, once, also after a restart', async () => {
    await user.addXp(100);
    const first = await mission(1);
    expect(first.current).toBeGreaterThanOrEqual(first.target);
    await controller.rewardUser({ missionItem: first });
    expect(first.wasRewarded).toBe(true);
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 200,
      diamonds: 12,
      supportedCurrencies: 0,
    });
    expect((await boxes.store.openBox('achievementsBox')).get('levelTypeMission1')).toBe(true);

    await boxes.restart();
    const again = await mission(1);
    expect(again.wasRewarded).toBe(true);
    await controller.rewardUser({ missionItem: again });
    expect((await user.getWallet()).coins).toBe(200);
  });

  it('a double tap pays once, and so does a stale copy of a claimed mission', async () => {
    await user.addXp(300);
    const item = await mission(2);
    const stale = await mission(2);
    await Promise.all([
      controller.rewardUser({ missionItem: item }),
      controller.rewardUser({ missionItem: item }),
    ]);
    await controller.rewardUser({ missionItem: stale });
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 300,
      diamonds: 14,
      supportedCurrencies: 0,
    });
  });

  it('pays nothing for a mission the stored experience has not reached, whatever the item says', async () => {
    await user.addXp(299);
    const [, second] = levelMissions(5, () => false);
    await controller.rewardUser({ missionItem: second! });
    expect(second!.wasRewarded).toBe(false);
    expect(await controller.wasMissionRewarded('levelTypeMission2')).toBe(false);
    expect((await user.getWallet()).coins).toBe(100);

    await user.addXp(1);
    await controller.rewardUser({ missionItem: second! });
    expect((await user.getWallet()).coins).toBe(300);
  });

  it('two screens claiming one mission in the same tick pay it once, at its catalogue reward', async () => {
    await user.addXp(100);
    platform.registry.delete(AchievementsController);
    const other = new AchievementsController();
    const [forged] = levelMissions(1, () => false);
    forged!.reward.coins = 1_000_000;
    await Promise.all([
      controller.rewardUser({ missionItem: await mission(1) }),
      other.rewardUser({ missionItem: forged! }),
      other.rewardUser({ missionItem: levelMissions(1, () => false)[0]! }),
    ]);
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 200,
      diamonds: 12,
      supportedCurrencies: 0,
    });
  });

  it.each([
    ['the claim', 'achievementsBox'],
    ['the payment', 'USER'],
  ])(
    'when %s cannot be written nothing is paid nor marked, and a later claim pays once',
    async (_what, box) => {
      const lines = recordLog();
      await user.addXp(100);
      const item = await mission(1);
      boxes.failNextWrite(box);
      await expect(controller.rewardUser({ missionItem: item })).rejects.toThrow();
      lines.restore();
      expect(item.wasRewarded).toBe(false);
      expect(await controller.wasMissionRewarded('levelTypeMission1')).toBe(false);
      expect((await user.getWallet()).coins).toBe(100);
      expect(lines.lines).toEqual([
        expect.stringMatching(/^Mission levelTypeMission1 could not be claimed: /),
      ]);

      await controller.rewardUser({ missionItem: item });
      expect((await user.getWallet()).toJson()).toEqual({
        coins: 200,
        diamonds: 12,
        supportedCurrencies: 0,
      });
      expect(await controller.wasMissionRewarded('levelTypeMission1')).toBe(true);
    },
  );

  it('lists the unclaimed missions first by increasing target, then the claimed ones by decreasing target', async () => {
    await user.addXp(300);
    for (let claims = 0; claims < 2; claims++) {
      const [first] = await controller.getLevelTypeMissions(2);
      await controller.rewardUser({ missionItem: first! });
    }
    const order = (await controller.getLevelTypeMissions(2)).map((item) => item.target);
    expect(order).toEqual([...Array.from({ length: 18 }, (_, i) => i + 3), 2, 1]);
  });
});
