import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DuelController } from '../../controllers/duel/duel_controller';
import type { DuelPlayer } from '../../controllers/duel/duel_rule';
import { announce } from '../../elements/announcer';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { playerName } from './player_names';

const PLAYERS: readonly DuelPlayer[] = ['player1', 'player2'];

/**
 * What a screen reader hears of the duel, once for both halves: the question; then who was
 * wrong and waits; then, once the question is settled, its answer and who got it.
 */
export function duelAnnouncement(controller: DuelController): string {
  const { question, answer } = controller.question;
  const { decision } = controller.rule;
  if (decision === null) {
    const waiting = PLAYERS.filter((player) => controller.given[player] !== undefined).map(
      (player) =>
        trArgs(MyTranslations.duelPlayerNote, [playerName(player), tr(MyTranslations.duelWait)]),
    );
    return [question, ...waiting].join(' ');
  }
  const said =
    decision.kind === 'scored'
      ? trArgs(MyTranslations.duelOtherGotIt, [playerName(decision.by)])
      : trArgs(MyTranslations.answerWrong, [String(answer)]);
  return `${question.replaceAll('?', String(answer))} ${said}`;
}

/** Says the duel's announcement through the app's live region whenever it changes. */
export const DuelAnnouncer = observer(function DuelAnnouncer(props: {
  controller: DuelController;
}) {
  const text = duelAnnouncement(props.controller);
  useEffect(() => announce(text), [text]);
  return null;
});
