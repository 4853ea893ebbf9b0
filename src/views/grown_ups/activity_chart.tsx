import type { ActivitySummary } from '../../controllers/grown_ups/grown_ups_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { dateFormat } from '../../utils/translations/locale_format';

/** A day as the bar's name gives it ("Dec 20"), and as written under the bar ("20"). */
const DATE_OPTIONS = {
  short: { month: 'short', day: 'numeric' },
  dayOfMonth: { day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
type DateForm = keyof typeof DATE_OPTIONS;

/** "Dec 20" or "20" in the game's language, from a "2026-12-20" local date. */
function dayLabel(day: string, form: DateForm): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return dateFormat(DATE_OPTIONS[form]).format(new Date(year, month - 1, date));
}

/**
 * Makes the chart's formatters for the game's language ahead of its first drawing: the first
 * one a page makes loads the language's calendar data, tens of milliseconds on a slow phone.
 */
export function prepareActivityChart(): void {
  for (const form of Object.keys(DATE_OPTIONS) as DateForm[]) dateFormat(DATE_OPTIONS[form]);
}

/** The questions answered on each of the last days as bars, each named in words. */
export function ActivityChart(props: { activity: ActivitySummary }) {
  const { days } = props.activity;
  const most = Math.max(1, ...days.map((day) => day.answered));
  return (
    <ol className="activity-chart" aria-label={tr(MyTranslations.factsLast14Days)}>
      {days.map((day) => (
        <li
          key={day.day}
          className="activity-day"
          aria-label={trCount(
            MyTranslations.factsDayBarOne,
            MyTranslations.factsDayBar,
            day.answered,
            [dayLabel(day.day, 'short'), day.answered],
          )}
        >
          <span className="activity-bar-room" aria-hidden="true">
            <span className="activity-bar" style={{ height: `${(day.answered / most) * 100}%` }} />
          </span>
          <span className="activity-date" aria-hidden="true">
            {dayLabel(day.day, 'dayOfMonth')}
          </span>
        </li>
      ))}
    </ol>
  );
}
