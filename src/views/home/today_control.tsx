import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/home/home_controller';
import type { TodayProgress } from '../../models/path/today_progress';
import { tr, trArgs } from '../../platform/translation/tr';
import { trCount } from '../../utils/translations/counted';
import { MyTranslations } from '../../utils/translations/my_translations';

/** The ring's radius and its length in the SVG's units. */
const RING_RADIUS = 20;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The line under "Today": the minutes still to play, or "Done!". */
export function todayLeftText(progress: TodayProgress): string {
  if (progress.done) return tr(MyTranslations.todayDoneShort);
  const left = progress.minutesLeft;
  return trCount(MyTranslations.todayMinutesLeftOne, MyTranslations.todayMinutesLeftMany, left);
}

/** What a screen reader says of the control: "Today's practice, 2 of 5 minutes". */
export function todayAccessibleName(progress: TodayProgress): string {
  if (progress.done) return tr(MyTranslations.todayPracticeDone);
  return trArgs(MyTranslations.todayPracticeProgress, [
    progress.minutesPlayed,
    progress.goalMinutes,
  ]);
}

/**
 * "Today" on the home, above the game cards: a ring that fills as today's minutes are played,
 * the word and the minutes left (or "Done!"), and under it the days of practice so far. A tap
 * starts today's session. Until today's play has been read, the ring is empty and the goal
 * unsaid.
 */
export const TodayControl = observer(function TodayControl(props: { controller: HomeController }) {
  const { controller } = props;
  const progress = controller.today;
  const share = progress?.share ?? 0;
  const done = progress?.done ?? false;
  return (
    <div className="today-place">
      <button
        type="button"
        className="today-control"
        data-done={done || undefined}
        aria-label={progress ? todayAccessibleName(progress) : tr(MyTranslations.today)}
        onClick={() => void controller.onTodayTap()}
      >
        <svg className="today-ring" viewBox="0 0 48 48" aria-hidden="true">
          <circle className="today-ring-track" cx="24" cy="24" r={RING_RADIUS} />
          <circle
            className="today-ring-fill"
            cx="24"
            cy="24"
            r={RING_RADIUS}
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - share)}
            transform="rotate(-90 24 24)"
          />
          {done ? (
            <path className="today-ring-mark" d="M15.5 24.5l5.5 5.5 11.5-12" />
          ) : (
            <path className="today-ring-play" d="M20 16.5v15l12-7.5z" />
          )}
        </svg>
        <span className="today-words">
          <span className="today-label">{tr(MyTranslations.today)}</span>
          {progress && <span className="today-left">{todayLeftText(progress)}</span>}
        </span>
      </button>
      {/* Its line is kept while empty, so that the cards stay where they are. */}
      <p className="today-days">
        {progress && progress.daysPractised > 0
          ? trCount(
              MyTranslations.todayDaysOne,
              MyTranslations.todayDaysMany,
              progress.daysPractised,
            )
          : ''}
      </p>
    </div>
  );
});
