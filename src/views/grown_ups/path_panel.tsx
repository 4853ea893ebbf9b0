/*
 * Draws the daily path's card in the grown-ups' corner from what GrownUpsController has loaded,
 * and hands the grown-up's two choices back to it. The outer panel checks that both the path and
 * its progress are there, and the parts below it rely on that check. The rows and the chart are
 * plain functions of their props, while the next facts and the two choices read the controller
 * themselves as observers. A tap on a choice goes to the controller, and the selection is built
 * again from the state stored afterwards. Played time is kept in milliseconds and turned into
 * minutes just for the chart and its words.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useId, useMemo } from 'react';
import type { GrownUpsController } from '../../controllers/grown_ups/grown_ups_controller';
import { OPEN_SHARE } from '../../controllers/path/path_stages';
import type { StageProgress } from '../../controllers/path/path_progress';
import { RadioButtons, RadioButtonsList } from '../../elements/radio_buttons_list';
import { FactState } from '../../models/facts/fact_state';
import { GOAL_MINUTES, type PathDay } from '../../models/path/path_state';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { fluentOfText, otherStatesText } from './corner_texts';
import { DayBars, dayLabel } from './day_bars';
import { STATE_LOOK } from './fact_state_style';
import { stageName } from './path_stage_names';
import './path_panel.css';

const MINUTE_MS = 60_000;
/** The chart's top is at least this many times the goal. */
const GOAL_HEADROOM = 1.25;

/**
 * The daily path for a grown-up: the stage being learned, the facts to come, each stage's facts
 * by how well they are known, the minutes practised over the last 4 weeks, and the choices of
 * the daily goal and of the stage the path starts at.
 */
export const PathPanel = observer(function PathPanel(props: { controller: GrownUpsController }) {
  const { controller } = props;
  const titleId = useId();
  const stagesId = useId();
  // Either may be missing, for example when nothing could be read. The card then keeps its heading
  // and says so, and none of the parts that need a path are drawn.
  const path = controller.path;
  const progress = controller.pathProgress;
  return (
    <section className="grown-ups-card path-panel" aria-labelledby={titleId}>
      <h2 id={titleId} className="grown-ups-heading">
        {tr(MyTranslations.pathTitle)}
      </h2>
      {!path || !progress ? (
        <p>{tr(MyTranslations.pathUnreadable)}</p>
      ) : (
        <>
          <p className="path-now">
            {trArgs(MyTranslations.pathNowLearning, [
              stageName(progress.stages[progress.current]!.stage),
            ])}
          </p>
          {!path.state.placed && <p className="path-note">{tr(MyTranslations.pathNotPlaced)}</p>}
          <NextFacts controller={controller} />
          <h3 id={stagesId} className="grown-ups-subheading">
            {tr(MyTranslations.pathStagesTitle)}
          </h3>
          <p className="path-note">
            {tr(MyTranslations.pathIntro)}{' '}
            {trArgs(MyTranslations.pathOpensAt, [Math.round(OPEN_SHARE * 100)])}
          </p>
          <ol className="path-stages" aria-labelledby={stagesId}>
            {progress.stages.map((stage, index) => (
              <StageRow key={stage.stage.id} stage={stage} current={index === progress.current} />
            ))}
          </ol>
          <Minutes days={controller.pathDays} goalMinutes={path.state.goalMinutes} />
          <GoalChoice controller={controller} />
          <StartChoice controller={controller} />
        </>
      )}
    </section>
  );
});

const NextFacts = observer(function NextFacts(props: { controller: GrownUpsController }) {
  // The "…" is added as one more text, so that it gets its comma like the facts. The texts also
  // serve as React keys, so no two facts in this list may read the same.
  const { facts, more } = props.controller.nextFacts;
  return (
    <>
      <h3 className="grown-ups-subheading">{tr(MyTranslations.pathNextTitle)}</h3>
      <p className="path-next">
        {facts.length === 0
          ? tr(MyTranslations.pathNextNone)
          : [...facts.map((fact) => fact.text), ...(more ? ['…'] : [])].map((text, index) => (
              <Fragment key={text}>
                {index > 0 && ', '}
                <span className="path-fact">{text}</span>
              </Fragment>
            ))}
      </p>
    </>
  );
});

function StageRow(props: { stage: StageProgress; current: boolean }) {
  const { stage, current } = props;
  const { counts } = stage;
  // Counts the stage's unseen facts too, so 36 fluent facts of 45 read as "36 of 45" even when the
  // other 9 were never asked.
  const total = stage.stage.facts.length;
  // Being current is tested first, because the current stage would otherwise be described by its
  // open flag: it reads "Learning now" and not "Open".
  const status = current
    ? MyTranslations.pathStageCurrent
    : stage.open
      ? MyTranslations.pathStageOpen
      : MyTranslations.pathStageClosed;
  // The order here is the order of the bar's parts. Each part grows by its count, so 36 fluent and
  // 9 unseen facts share the bar as 80% and 20%, and a state with no facts takes no share.
  const parts = [FactState.fluent, FactState.learning, FactState.needsPractice, FactState.notSeen];
  return (
    <li
      className={`path-stage${stage.open ? '' : ' path-stage-closed'}${current ? ' path-stage-current' : ''}`}
    >
      <span className="path-stage-head">
        <strong className="path-stage-name">{stageName(stage.stage)}</strong>
        <span className="path-stage-status">{tr(status)}</span>
      </span>
      <span className="fact-range-bar" aria-hidden="true">
        {parts.map((state) => (
          <span
            key={state}
            className={`fact-range-part ${STATE_LOOK[state].className}`}
            style={{ flexGrow: counts[state] }}
          />
        ))}
      </span>
      <span>
        <strong>{fluentOfText(counts[FactState.fluent], total)}</strong>
        {otherStatesText(counts) && <span className="count-parts">{otherStatesText(counts)}</span>}
      </span>
    </li>
  );
}

/** "Dec 20: 6 minutes, goal reached", "Dec 21: 0 minutes". */
function dayName(day: PathDay): string {
  const date = dayLabel(day.day, 'short');
  // Rounds to the nearest minute, so 20 seconds give 0 and 30 seconds give 1. A day that was
  // played but rounds to 0 is worded as less than a minute, which keeps it apart from a day
  // without play.
  const minutes = Math.round(day.playedMs / MINUTE_MS);
  const played =
    day.playedMs > 0 && minutes === 0
      ? trArgs(MyTranslations.pathDayUnderAMinute, [date])
      : trCount(MyTranslations.pathDayMinutesOne, MyTranslations.pathDayMinutes, minutes, [
          date,
          minutes,
        ]);
  // The day's own done flag decides, not a comparison with the goal the chart is drawn for.
  return day.done ? `${played}, ${tr(MyTranslations.pathDayGoalReached)}` : played;
}

function Minutes(props: { days: readonly PathDay[]; goalMinutes: number }) {
  // The scale is the number of minutes at the chart's top. With a goal of 5 it is at least 6.25: a
  // day of 6 minutes gets a share of 0.96 and the goal's line stands at 0.8. A day of 10 minutes
  // raises the scale to 10 and lowers the line to 0.5. While the goal is above 0, so is the scale,
  // and the divisions below hold even without any played day.
  const { days, goalMinutes } = props;
  // Room above the goal's line, so that it never sits on the chart's top edge.
  const scale = Math.max(
    goalMinutes * GOAL_HEADROOM,
    ...days.map((day) => day.playedMs / MINUTE_MS),
  );
  // Any play counts, so a day of 20 seconds is a practised day although its minutes round to 0.
  const practised = days.filter((day) => day.playedMs > 0).length;
  // Summed in milliseconds and rounded once at the end. Three days of 20 seconds make 1 minute in
  // all, where adding up rounded days would give 0.
  const total = days.reduce((sum, day) => sum + day.playedMs, 0);
  // Dates are counted back from the last bar, so that today has one: of 28 bars, those at 27, 20,
  // 13 and 6.
  const last = days.length - 1;
  return (
    <>
      <h3 className="grown-ups-subheading">{tr(MyTranslations.pathMinutesTitle)}</h3>
      <DayBars
        label={tr(MyTranslations.pathMinutesTitle)}
        bars={days.map((day) => ({
          day: day.day,
          share: day.playedMs / MINUTE_MS / scale,
          name: dayName(day),
        }))}
        // A date under every 7th day, today's among them.
        dated={(index) => (last - index) % 7 === 0}
        goalShare={goalMinutes / scale}
      />
      <ul className="grown-ups-stats">
        <li>{trArgs(MyTranslations.pathDaysPractised, [practised, days.length])}</li>
        <li>{trArgs(MyTranslations.pathMinutesInAll, [Math.round(total / MINUTE_MS)])}</li>
      </ul>
      <p className="path-note">{tr(MyTranslations.pathGoalLine)}</p>
    </>
  );
}

const GoalChoice = observer(function GoalChoice(props: { controller: GrownUpsController }) {
  const { controller } = props;
  const titleId = useId();
  const theme = controller.themeItem.get();
  // Relies on the check in PathPanel: drawn without a loaded path, this would throw.
  const state = controller.path!.state;
  // A button's position is its goal's position in GOAL_MINUTES, both when a tap is stored and when
  // the stored goal is selected. A goal that is not in GOAL_MINUTES would give the index -1. The
  // spoken names passed to RadioButtons below have to keep the same order.
  const list = useMemo(
    () =>
      RadioButtonsList.text(
        theme.primaryColor,
        theme.secondaryColor,
        GOAL_MINUTES.map((minutes) => trArgs(MyTranslations.pathGoalOption, [minutes])),
        (index) => void controller.setGoal(GOAL_MINUTES[index]!),
      ).select(GOAL_MINUTES.indexOf(state.goalMinutes)),
    // Made again from what is stored each time it is stored.
    [controller, theme, state],
  );
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.pathGoalTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.pathGoalHint)}</p>
      <div className="path-choices" role="group" aria-labelledby={titleId}>
        <RadioButtons
          list={list}
          ariaLabels={GOAL_MINUTES.map((minutes) =>
            trArgs(MyTranslations.pathGoalOptionName, [minutes]),
          )}
        />
      </div>
    </>
  );
});

const StartChoice = observer(function StartChoice(props: { controller: GrownUpsController }) {
  const { controller } = props;
  const titleId = useId();
  const theme = controller.themeItem.get();
  const path = controller.path!;
  const { state, stages } = path;
  // The position in stages is what gets stored as the start. The path can be shorter than when the
  // start was chosen, since the largest tables decide its last stages, so the selection is held to
  // the last one: a stored 8 with 7 stages selects 6.
  const list = useMemo(
    () =>
      RadioButtonsList.text(
        theme.primaryColor,
        theme.secondaryColor,
        stages.map(stageName),
        (index) => void controller.setStartStage(index),
      ).select(Math.min(state.startStage, stages.length - 1)),
    [controller, theme, state, stages],
  );
  return (
    <>
      <h3 id={titleId} className="grown-ups-subheading">
        {tr(MyTranslations.pathStartTitle)}
      </h3>
      <p className="path-note">{tr(MyTranslations.pathStartHint)}</p>
      <div className="path-choices path-start-choices" role="group" aria-labelledby={titleId}>
        <RadioButtons list={list} />
      </div>
    </>
  );
});
