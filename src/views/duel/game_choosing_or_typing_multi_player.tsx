import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { DuelController } from '../../controllers/duel/duel_controller';
import { useFeedbackEnd } from '../../elements/feedback/answer_feedback';
import { KeyCatcher, NoKeys } from '../../elements/key_catcher';
import { useController } from '../../platform/registry/use_controller';
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { DuelAnnouncer } from './duel_announcer';
import { DuelHalf } from './duel_half';
import '../games/games.css';
import './duel.css';

/** Moves the duel on once a settled question's feedback has shown for its time. */
const DuelFeedbackClock = observer(function DuelFeedbackClock(props: {
  controller: DuelController;
}) {
  const { controller } = props;
  const { decision } = controller.rule;
  const holdMs = controller.feedbackMs;
  // A new object for each settled question, so each starts its own wait.
  const feedback = useMemo(
    () => (decision === null || holdMs === null ? null : { holdMs }),
    [decision, holdMs],
  );
  useFeedbackEnd(feedback, () => controller.endFeedback());
  return null;
});

/**
 * A duel on one phone: two halves with the same question, the upper one turned round for the
 * player across the table, each with its own answers and points. Fingers on both halves press at
 * once; a physical keyboard plays the lower half.
 */
export function GameChoosingOrTypingMultiPlayer() {
  const controller = useController(DuelController, () => {
    const duel = new DuelController();
    duel.loadNewQuestion();
    return duel;
  });
  return (
    <KeyCatcher className="round-screen duel-screen" label={tr(MyTranslations.twoPlayers)}>
      <DuelFeedbackClock controller={controller} />
      <DuelAnnouncer controller={controller} />
      <div className="duel-turned">
        <NoKeys>
          <DuelHalf controller={controller} player="player2" withBack={false} />
        </NoKeys>
      </div>
      <div className="duel-upright">
        <DuelHalf controller={controller} player="player1" withBack />
      </div>
    </KeyCatcher>
  );
}
