import type { CSSProperties } from 'react';
import { dateFormat } from '../../utils/translations/locale_format';

/** A day as a bar's name gives it ("Dec 20"), and as written under the bar ("20"). */
const DATE_OPTIONS = {
  short: { month: 'short', day: 'numeric' },
  dayOfMonth: { day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
type DateForm = keyof typeof DATE_OPTIONS;

/** "Dec 20" or "20" in the game's language, from a "2026-12-20" local date. */
export function dayLabel(day: string, form: DateForm): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return dateFormat(DATE_OPTIONS[form]).format(new Date(year, month - 1, date));
}

/**
 * Makes the charts' formatters for the game's language ahead of their first drawing: the first
 * one a page makes loads the language's calendar data, tens of milliseconds on a slow phone.
 */
export function prepareDayBars(): void {
  for (const form of Object.keys(DATE_OPTIONS) as DateForm[]) dateFormat(DATE_OPTIONS[form]);
}

/** One day's bar. */
export interface DayBar {
  /** The local day, "2026-12-20". */
  readonly day: string;
  /** The bar's height as a share of the tallest possible, 0 to 1. */
  readonly share: number;
  /** What the bar says, in words. */
  readonly name: string;
}

/**
 * Days as bars side by side, oldest first, each named in words for screen readers; the day of
 * the month under the bars `dated` picks (every bar by default). With `goalShare`, a line across
 * the bars marks that height.
 */
export function DayBars(props: {
  label: string;
  bars: readonly DayBar[];
  dated?: (index: number) => boolean;
  goalShare?: number;
}) {
  const { goalShare } = props;
  const style =
    goalShare === undefined
      ? undefined
      : ({ '--goal-height': `${Math.min(1, Math.max(0, goalShare)) * 100}%` } as CSSProperties);
  return (
    <ol
      className={`activity-chart${goalShare === undefined ? '' : ' with-goal'}`}
      style={style}
      aria-label={props.label}
    >
      {props.bars.map((bar, index) => (
        <li key={bar.day} className="activity-day" aria-label={bar.name}>
          <span className="activity-bar-room" aria-hidden="true">
            <span className="activity-bar" style={{ height: `${bar.share * 100}%` }} />
          </span>
          <span className="activity-date" aria-hidden="true">
            {(props.dated?.(index) ?? true) ? dayLabel(bar.day, 'dayOfMonth') : '\u00a0'}
          </span>
        </li>
      ))}
    </ol>
  );
}
