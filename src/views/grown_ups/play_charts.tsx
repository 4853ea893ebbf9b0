import type { PlayedDay, PlayedWeek } from '../../controllers/grown_ups/weekly_activity';
import type { FactOperation } from '../../models/facts/fact';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { minutesText } from './corner_texts';
import { dayLabel } from './day_bars';
import { OPERATION_LOOK } from './fact_state_style';

const MINUTE_MS = 60_000;
/** The drawing's own units: the charts scale to their card's width, so text is drawn at 10 of
 * them whatever the drawing's width. */
const WIDTH = 320;
/** The width of a small chart, one of several side by side. */
const SMALL_WIDTH = 160;
const HEIGHT = 90;
/** Room under the bars for their dates, above them for their numbers. */
const FOOT = 16;
const HEAD = 14;

/** "This week 42 minutes, 8 more than last week." */
export function weekSentence(weeks: readonly PlayedWeek[]): string {
  const now = weeks[weeks.length - 1]?.playedMs ?? 0;
  const before = weeks[weeks.length - 2]?.playedMs ?? 0;
  const difference = Math.round(now / MINUTE_MS) - Math.round(before / MINUTE_MS);
  if (difference === 0) return trArgs(MyTranslations.activityWeekSame, [minutesText(now)]);
  return trArgs(
    difference > 0 ? MyTranslations.activityWeekMore : MyTranslations.activityWeekLess,
    [minutesText(now), minutesText(Math.abs(difference) * MINUTE_MS)],
  );
}

/** "Dec 14 to Dec 20: 42 minutes". */
function weekName(week: PlayedWeek): string {
  return trArgs(MyTranslations.activityWeekBar, [
    dayLabel(week.start, 'short'),
    dayLabel(week.end, 'short'),
    minutesText(week.playedMs),
  ]);
}

/** Bars side by side in one drawing, each `values[i]` of the tallest, a label under some. */
function Bars(props: {
  values: readonly number[];
  /** Written above each bar, when given. */
  tops?: readonly string[];
  /** Written under each bar, when given; an empty text writes nothing. */
  feet?: readonly string[];
  label: string;
  className?: string;
  /** The drawing's width in its units; `WIDTH` unless given. */
  width?: number;
}) {
  const { values } = props;
  const width = props.width ?? WIDTH;
  const most = Math.max(1, ...values);
  const slot = width / Math.max(1, values.length);
  const gap = Math.min(4, slot * 0.25);
  const room = HEIGHT - FOOT - (props.tops ? HEAD : 0);
  return (
    <svg
      className={`play-chart ${props.className ?? ''}`}
      viewBox={`0 0 ${width} ${HEIGHT}`}
      role="img"
      aria-label={props.label}
    >
      <line x1={0} x2={width} y1={HEIGHT - FOOT} y2={HEIGHT - FOOT} className="play-chart-axis" />
      {values.map((value, index) => {
        const height = (value / most) * room;
        const x = index * slot + gap / 2;
        return (
          <g key={index}>
            <rect
              x={x}
              y={HEIGHT - FOOT - height}
              width={slot - gap}
              height={height}
              className="play-chart-bar"
            />
            {props.tops && (
              <text
                x={x + (slot - gap) / 2}
                y={HEIGHT - FOOT - height - 3}
                className="play-chart-number"
                textAnchor="middle"
              >
                {props.tops[index]}
              </text>
            )}
            {props.feet?.[index] && (
              <text
                // The first and last labels kept within the drawing's edges.
                x={
                  index === 0
                    ? x
                    : index === values.length - 1
                      ? x + slot - gap
                      : x + (slot - gap) / 2
                }
                y={HEIGHT - 3}
                className="play-chart-date"
                textAnchor={index === 0 ? 'start' : index === values.length - 1 ? 'end' : 'middle'}
              >
                {props.feet[index]}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}

/**
 * Minutes played over the last weeks: per day, and per week with each week's minutes written
 * above its bar; each drawing described in words, the weeks listed for screen readers.
 */
export function PlayCharts(props: {
  days: readonly PlayedDay[];
  weeks: readonly PlayedWeek[];
  /** Leaves the days' chart out (the report shows the weeks alone). */
  weeksOnly?: boolean;
}) {
  const { days, weeks } = props;
  const played = days.filter((day) => day.playedMs > 0).length;
  const last = days.length - 1;
  return (
    <div className="play-charts">
      <p className="play-week-sentence">{weekSentence(weeks)}</p>
      {!props.weeksOnly && (
        <>
          <h4 className="play-chart-title">{tr(MyTranslations.activityPerDay)}</h4>
          <Bars
            className="play-chart-days"
            values={days.map((day) => day.playedMs / MINUTE_MS)}
            feet={days.map((day, index) =>
              (last - index) % 14 === 0 ? dayLabel(day.day, 'short') : '',
            )}
            label={trArgs(MyTranslations.activityDaysSummary, [played, days.length])}
          />
        </>
      )}
      <h4 className="play-chart-title">{tr(MyTranslations.activityPerWeek)}</h4>
      <Bars
        values={weeks.map((week) => week.playedMs / MINUTE_MS)}
        tops={weeks.map((week) => String(Math.round(week.playedMs / MINUTE_MS)))}
        feet={weeks.map((week) => dayLabel(week.start, 'short'))}
        label={weekSentence(weeks)}
      />
      <ul className="visually-hidden">
        {weeks.map((week) => (
          <li key={week.end}>{weekName(week)}</li>
        ))}
      </ul>
      <p className="path-note">{tr(MyTranslations.activityNote)}</p>
    </div>
  );
}

/** "Multiplication: 12 fluent now, 4 fluent 8 weeks ago". */
export function fluentTrendText(operation: FactOperation, weeks: readonly number[]): string {
  const fluent = (count: number) =>
    trCount(MyTranslations.factsFluentOne, MyTranslations.factsFluentMany, count);
  return trArgs(MyTranslations.fluentTrend, [
    tr(OPERATION_LOOK[operation].name),
    fluent(weeks[weeks.length - 1] ?? 0),
    fluent(weeks[0] ?? 0),
    weeks.length,
  ]);
}

/** Per operation, its fluent table facts at the end of each week, each chart described in words. */
export function FluentCharts(props: {
  operations: readonly FactOperation[];
  weeks: (operation: FactOperation) => readonly number[];
}) {
  return (
    <ul className="fluent-charts">
      {props.operations.map((operation) => {
        const weeks = props.weeks(operation);
        return (
          <li key={operation} className="fluent-chart">
            <strong>{tr(OPERATION_LOOK[operation].name)}</strong>
            <Bars
              values={weeks}
              tops={weeks.map(String)}
              label={fluentTrendText(operation, weeks)}
              width={SMALL_WIDTH}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** A printer, drawn in the text's colour beside a button's words. */
export function PrinterIcon() {
  return (
    <svg className="printer-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M6 2h12v5H6zM4 8h16a2 2 0 0 1 2 2v7h-4v5H6v-5H2v-7a2 2 0 0 1 2-2zm4 8v4h8v-4zm10-5a1 1 0 1 0 0 2 1 1 0 0 0 0-2z"
      />
    </svg>
  );
}
