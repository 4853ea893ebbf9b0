import type { Route } from '../../platform/navigation/navigation';
import { KeyCatcher, NoKeys } from '../../elements/key_catcher';
import { ChoosingOrTypingRound, useChoosingOrTypingRound } from './game_choosing_or_typing';
import { RoundFeedbackClock } from './round_feedback';
import './games.css';

/**
 * Two players face to face on one round: the upper half is turned round for the player across
 * the table. Both halves answer the same question; only the lower one reads a keyboard.
 */
export function GameChoosingOrTypingMultiPlayer(props: { route: Route }) {
  const controller = useChoosingOrTypingRound();
  return (
    <KeyCatcher className="round-screen round-two-players">
      <RoundFeedbackClock controller={controller} />
      <div className="round-half round-half-turned">
        <NoKeys>
          <ChoosingOrTypingRound controller={controller} route={props.route} withBack={false} />
        </NoKeys>
      </div>
      <div className="round-half">
        <ChoosingOrTypingRound controller={controller} route={props.route} withBack />
      </div>
    </KeyCatcher>
  );
}
