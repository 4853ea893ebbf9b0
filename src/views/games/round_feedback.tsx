import { observer } from 'mobx-react-lite';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import { useFeedbackEnd } from '../../elements/feedback/answer_feedback';

/** Ends each answer's feedback of the round after its time; one per round screen. */
export const RoundFeedbackClock = observer(function RoundFeedbackClock(props: {
  controller: DefaultGameController;
}) {
  const { controller } = props;
  useFeedbackEnd(controller.feedback, () => controller.endFeedback());
  return null;
});
