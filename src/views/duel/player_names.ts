import type { DuelPlayer } from '../../controllers/duel/duel_rule';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';

const NAME_KEYS: Readonly<Record<DuelPlayer, string>> = {
  player1: MyTranslations.duelPlayer1,
  player2: MyTranslations.duelPlayer2,
};

/** "Player 1", "Jogador 2": how the screens name a side of the table. */
export function playerName(player: DuelPlayer): string {
  return tr(NAME_KEYS[player]);
}
