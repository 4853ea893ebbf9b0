/*
 * Checks that one duel between two children lands in the stored records of both, each seen from
 * its own side. A helper prepares the device and hands back the slots of two added children, which
 * serve both as sides of a duel and as keys of the tallies. The tests record duels through the
 * shared controller, then read child 1 through the shared repository and the others by slot.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { childBox } from '../../repositories/player_boxes';
import { FamilyRepository } from '../../repositories/family_repository';
import { RecordsRepository } from '../../repositories/records_repository';
import type { DuelResult } from '../../repositories/records_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { RecordsController } from './records_controller';

/** A device of three children, child 1 playing, with a records box kept from before duels had opponents. */
async function family() {
  createFakePlatform({ tables: everyTable() });
  await createTestBoxStore();
  const records = await childBox(1, 'records');
  await records.put('duelPlayer1Wins', 4);
  await records.put('duelDraws', 1);
  const repository = new FamilyRepository();
  const ana = await repository.add('Ana');
  const leo = await repository.add('Leo');
  return { ana, leo };
}

describe('duels between two children of the device', () => {
  it.each([
    ['player1', { won: 1, lost: 0, drawn: 0 }, { won: 0, lost: 1, drawn: 0 }],
    ['player2', { won: 0, lost: 1, drawn: 0 }, { won: 1, lost: 0, drawn: 0 }],
    ['draw', { won: 0, lost: 0, drawn: 1 }, { won: 0, lost: 0, drawn: 1 }],
  ] as [DuelResult, object, object][])(
    "a result of %s is counted in each child's records against the other",
    async (result, first, second) => {
      const { ana } = await family();
      // Child 1 is named as playing, so its side goes through the open repository and renews the
      // hall of fame, while Ana's is loaded and saved through the repository of her slot.
      await RecordsController.instance.addDuelBetween({ player1: 1, player2: ana }, result, 1);
      const mine = await RecordsRepository.instance.load();
      expect(mine.duelsAgainst).toEqual({ [ana]: first });
      expect((await RecordsRepository.ofChild(ana).load()).duelsAgainst).toEqual({ 1: second });
      // The tally by the side of the table, stored before, is read as it was.
      expect(mine.duels).toEqual({ player1: 4, player2: 0, draws: 1 });
    },
  );

  it('keeps a tally per opponent, whichever side each child sat on', async () => {
    const { ana, leo } = await family();
    const records = RecordsController.instance;
    // For child 1 these duels are lost, won and lost: won 1, lost 2.
    await records.addDuelBetween({ player1: ana, player2: 1 }, 'player1', 1);
    await records.addDuelBetween({ player1: 1, player2: ana }, 'player1', 1);
    await records.addDuelBetween({ player1: 1, player2: ana }, 'player2', 1);
    // Neither side is the playing child, so both records are saved by slot and child 1's tally
    // stays as it was.
    await records.addDuelBetween({ player1: leo, player2: ana }, 'player2', 1);
    expect((await RecordsRepository.instance.load()).duelsAgainst).toEqual({
      [ana]: { won: 1, lost: 2, drawn: 0 },
    });
    expect((await RecordsRepository.ofChild(ana).load()).duelsAgainst).toEqual({
      1: { won: 2, lost: 1, drawn: 0 },
      [leo]: { won: 1, lost: 0, drawn: 0 },
    });
    expect((await RecordsRepository.ofChild(leo).load()).duelsAgainst).toEqual({
      [ana]: { won: 0, lost: 1, drawn: 0 },
    });
    // The last duel did not renew the hall of fame; it still holds what the third one showed.
    expect(records.hallOfFame?.duelsAgainst).toEqual({ [ana]: { won: 1, lost: 2, drawn: 0 } });
  });
});
