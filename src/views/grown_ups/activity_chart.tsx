import type { ActivitySummary } from '../../controllers/grown_ups/grown_ups_controller';
import { getPlatform } from '../../platform/platform';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';

/** "Dec 20" in the player's language, from a "2026-12-20" local date. */
function dayLabel(day: string, options: Intl.DateTimeFormatOptions): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const locale = getPlatform().translation.locale;
  const tag = locale
    ? `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(/-$/, '')
    : 'en';
  return new Intl.DateTimeFormat(tag, options).format(new Date(year, month - 1, date));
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
            [dayLabel(day.day, { month: 'short', day: 'numeric' }), day.answered],
          )}
        >
          <span className="activity-bar-room" aria-hidden="true">
            <span className="activity-bar" style={{ height: `${(day.answered / most) * 100}%` }} />
          </span>
          <span className="activity-date" aria-hidden="true">
            {dayLabel(day.day, { day: 'numeric' })}
          </span>
        </li>
      ))}
    </ol>
  );
}
