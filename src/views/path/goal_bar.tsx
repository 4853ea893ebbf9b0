import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DefaultGameController } from '../../controllers/default_game/default_game_controller';
import { ONE_MORE_QUESTIONS } from '../../controllers/path/today_session';
import type { TodaySession } from '../../controllers/path/today_session';
import { getPlatform } from '../../platform/platform';
import type { Cancel } from '../../platform/scheduler/scheduler';
import { tr, trArgs } from '../../platform/translation/tr';
import { trCount } from '../../utils/translations/counted';
import { MyTranslations } from '../../utils/translations/my_translations';
import './path.css';

/** How often the bar catches up with the time played, in milliseconds. */
const TICK_MS = 1_000;

/**
 * The top of today's session in place of a countdown: a bar that fills as today's goal is
 * played (earlier sessions of the day counted), then, in a stretch of "One more?", as its
 * questions are answered. No number counts down; a star waits at the end of the bar.
 */
export const GoalBar = observer(function GoalBar(props: {
  controller: DefaultGameController;
  today: TodaySession;
}) {
  const { controller, today } = props;
  const [, setTick] = useState(0);
  const running = controller.feedback === null && !controller.todayDone;
  useEffect(() => {
    if (!running) return;
    let cancel: Cancel | undefined;
    const tick = () => {
      setTick((count) => count + 1);
      cancel = getPlatform().scheduler.timeout(TICK_MS, tick);
    };
    cancel = getPlatform().scheduler.timeout(TICK_MS, tick);
    return () => cancel?.();
  }, [running]);
  // Read so that each answer draws the bar again.
  void controller.answeredQuestions.length;
  const playedMs = controller.playedMs();
  let share: number;
  let text: string;
  if (today.inStretch) {
    const left = today.stretchLeft;
    share = (ONE_MORE_QUESTIONS - left) / ONE_MORE_QUESTIONS;
    text = trCount(MyTranslations.todayStretchLeftOne, MyTranslations.todayStretchLeftMany, left);
  } else {
    share = today.goalShare(playedMs);
    const goalMinutes = Math.round(today.plan.goalMs / 60_000);
    const minutes = Math.min(goalMinutes, Math.floor(today.todayMs(playedMs) / 60_000));
    text = trArgs(MyTranslations.todayPracticeProgress, [minutes, goalMinutes]);
  }
  return (
    <div className="round-bar-area goal-bar-area">
      <div className="goal-bar-track">
        <div
          className="round-bar goal-bar"
          role="progressbar"
          aria-label={tr(MyTranslations.todayGoalBar)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          aria-valuetext={text}
          style={{ width: `${share * 100}%` }}
        />
      </div>
      <span className="round-bar-count goal-bar-star" aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
        </svg>
      </span>
    </div>
  );
});
