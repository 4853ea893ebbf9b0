import { observer } from 'mobx-react-lite';
import type { DuelResultsArgs } from '../../controllers/duel/duel_controller';
import { DuelResultsController } from '../../controllers/duel/duel_results_controller';
import { opponentOf } from '../../controllers/duel/duel_rule';
import type { DuelPlayer } from '../../controllers/duel/duel_rule';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { playerName } from './player_names';
import './duel.css';
import './duel_results.css';

/** The winner, or a draw. */
function headline(controller: DuelResultsController): string {
  const { result } = controller;
  return result === 'draw'
    ? tr(MyTranslations.duelDraw)
    : trArgs(MyTranslations.duelWins, [playerName(result)]);
}

/** The result as one side of the table reads it: the headline, then its own points first. */
function ResultBoard(props: {
  controller: DuelResultsController;
  reader: DuelPlayer;
  asHeading: boolean;
}) {
  const { controller, reader } = props;
  const { result, scores } = controller;
  const Headline = props.asHeading ? 'h1' : 'p';
  return (
    <div className="duel-board">
      <Headline className="duel-board-headline">
        {result !== 'draw' && (
          <span className="duel-crown" aria-hidden="true">
            ★{' '}
          </span>
        )}
        {headline(controller)}
      </Headline>
      <ul className="duel-board-scores">
        {[reader, opponentOf(reader)].map((player) => (
          <li
            key={player}
            className={`duel-board-row${result === player ? ' duel-board-winner' : ''}`}
          >
            <span className="duel-board-name">{playerName(player)}</span>
            <span className="duel-board-points">
              {trArgs(MyTranslations.duelPoints, [scores[player]])}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The results of a duel, for both ends of the table: the upper half turned round shows the same
 * as the lower one. Between them, a new duel on the same settings and the way back.
 */
export const DuelResultsView = observer(function DuelResultsView(props: { args: DuelResultsArgs }) {
  const controller = useController(
    DuelResultsController,
    () => new DuelResultsController(props.args),
  );
  return (
    <div className="duel-results">
      {/* The same as below, for the player across the table; read once by a screen reader. */}
      <div className="duel-results-half duel-turned" aria-hidden="true">
        <ResultBoard controller={controller} reader="player2" asHeading={false} />
      </div>
      <div className="duel-results-actions">
        <button type="button" className="duel-action" onClick={() => controller.playAgain()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
          </svg>
          {tr(MyTranslations.playAgain)}
        </button>
        <button type="button" className="duel-action" onClick={() => controller.close()}>
          {tr(MyTranslations.closePage)}
        </button>
      </div>
      <div className="duel-results-half">
        <ResultBoard controller={controller} reader="player1" asHeading />
      </div>
    </div>
  );
});
