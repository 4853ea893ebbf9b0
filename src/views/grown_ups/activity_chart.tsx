/*
 * Turns an activity summary into one bar per day, each sized against the busiest day and named
 * with its date and count.
 */
import type { ActivitySummary } from '../../controllers/grown_ups/grown_ups_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { DayBars, dayLabel } from './day_bars';

/** The questions answered on each of the last days as bars, each named in words. */
export function ActivityChart(props: { activity: ActivitySummary }) {
  const { days } = props.activity;
  // The floor of 1 keeps 0 / 0 from giving NaN when no day has an answer. Counts of 5, 0 and 20
  // give shares of 0.25, 0 and 1.
  const most = Math.max(1, ...days.map((day) => day.answered));
  return (
    <DayBars
      label={tr(MyTranslations.factsLast14Days)}
      bars={days.map((day) => ({
        day: day.day,
        share: day.answered / most,
        name: trCount(MyTranslations.factsDayBarOne, MyTranslations.factsDayBar, day.answered, [
          dayLabel(day.day, 'short'),
          day.answered,
        ]),
      }))}
    />
  );
}
