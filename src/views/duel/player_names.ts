import { duelChildName } from '../../controllers/duel/duel_names';
import type { DuelPlayer } from '../../controllers/duel/duel_rule';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';

const NAME_KEYS: Readonly<Record<DuelPlayer, string>> = {
  player1: MyTranslations.duelPlayer1,
  player2: MyTranslations.duelPlayer2,
};

/**
 * How the screens name a side of the table: the child sitting there ("Ana"), or "Player 1",
 * "Jogador 2" on a device of one child.
 */
export function playerName(player: DuelPlayer): string {
  return duelChildName(player) ?? tr(NAME_KEYS[player]);
}
