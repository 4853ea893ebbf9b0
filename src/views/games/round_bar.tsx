import { observer } from 'mobx-react-lite';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import type { Route } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { GameStyle } from '../../models/game_style';
import { CountdownTimer } from './countdown_timer';
import { CustomProgressIndicator } from './custom_progress_indicator';
import { GoalBar } from '../path/goal_bar';

/**
 * The top of a round screen: the countdown of a timed round, the bar of a counted one, or the
 * goal's bar of today's session. They wait while an answer's feedback shows.
 */
export const RoundBar = observer(function RoundBar(props: {
  controller: DefaultGameController;
  route: Route;
}) {
  const { controller, route } = props;
  const { sessionData } = controller;
  if (controller.today) return <GoalBar controller={controller} today={controller.today} />;
  // A round that the player has left is not scored, even while its screen is still sliding out.
  const onFinish = () => {
    if (getPlatform().navigation.stack.some((open) => open.id === route.id)) controller.onFinish();
  };
  if (sessionData.gameStyle === GameStyle.questionsQuantity) {
    const quantity = sessionData.questionsQuantity ?? 0;
    const questionsLeft = quantity - controller.answeredQuestions.length;
    const left = quantity > 0 ? questionsLeft / quantity : 0;
    // Only the emptied bar waits for the feedback; before that the bar is drawn again on each
    // answer alone, not also when its feedback ends.
    const holding = left <= 0 && controller.feedback !== null;
    return (
      <CustomProgressIndicator
        value={left}
        left={questionsLeft}
        holding={holding}
        onFinish={onFinish}
      />
    );
  }
  return (
    <CountdownTimer
      durationSeconds={controller.durationSeconds}
      paused={controller.feedback !== null}
      playedMs={() => controller.playedMs()}
      onFinish={onFinish}
    />
  );
});
