import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import { FamilyController } from '../../controllers/family/family_controller';
import { GrownUpsController } from '../../controllers/grown_ups/grown_ups_controller';
import { MainHeader } from '../../elements/main_header';
import type { FactOperation } from '../../models/facts/fact';
import { FACT_STATES, FactState } from '../../models/facts/fact_state';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { formatNumber } from '../../utils/translations/locale_format';
import { ActivityChart } from './activity_chart';
import { BackupPanel } from './backup_panel';
import { ChildPicker, ChildrenPanel } from './children_panel';
import { ControlsPanel } from './controls_panel';
import { prepareDayBars } from './day_bars';
import { fluentOfText, nextStepText, operationFluentText, otherStatesText } from './corner_texts';
import { FactFormList, FactGrid, factCellName } from './fact_grid';
import { factSigns, OPERATION_LOOK, STATE_LOOK } from './fact_state_style';
import { FluentCharts, PlayCharts, PrinterIcon } from './play_charts';
import { PathPanel } from './path_panel';
import { PlaySettingsPanel } from './play_settings_panel';
import './grown_ups.css';

/**
 * Makes the corner ready to open drawn: its record read and worked out, its chart's formatters
 * made. The function returned drops what was read, when the corner does not open after all.
 */
export function prepareGrownUpsView(): () => void {
  prepareDayBars();
  return GrownUpsController.prepare();
}

/**
 * The grown-ups' corner: the last two weeks of play, the facts that most need practice, the
 * daily path with its goal and start, and for each operation its table facts and free-range
 * number ranges by how well they are known.
 */
export const GrownUpsView = observer(function GrownUpsView() {
  const controller = useController(GrownUpsController, GrownUpsController.preparedOrNew);
  const titleId = useId();
  const everything = useAfterFirstFrame(controller.loaded);
  // Not held back by the record: a restore is the way out when it cannot be read.
  const withBackup = useAfterFirstFrame(true);
  // The first operation's grid comes with the summary; the daily path, its ranges, the other
  // operations and the backup panel a frame later, so that the corner's first frame holds little
  // more than it shows.
  const operations = everything ? controller.operations : controller.operations.slice(0, 1);
  return (
    <div className="grown-ups-screen" data-screen="grown-ups">
      <MainHeader />
      <main className="grown-ups-scroll" aria-labelledby={titleId}>
        <ChildPicker
          shown={controller.shownSlot ?? FamilyController.instance.family.playing}
          onPick={controller.showChild}
        />
        <section className="grown-ups-card">
          <h1 id={titleId} className="grown-ups-title">
            {tr(MyTranslations.grownUpsTitle)}
          </h1>
          {controller.loaded ? (
            <Summary controller={controller} />
          ) : (
            <p role="status">{tr(MyTranslations.factsLoading)}</p>
          )}
        </section>
        {everything && <PlayPanel controller={controller} />}
        {everything && <PathPanel controller={controller} />}
        {everything && <PlaySettingsPanel />}
        {everything && <ControlsPanel slot={controller.shownSlot} />}
        <Legend controller={controller} />
        {controller.loaded &&
          operations.map((operation) => (
            <OperationSection
              key={operation}
              controller={controller}
              operation={operation}
              withRanges={everything}
            />
          ))}
        {withBackup && <ChildrenPanel />}
        {withBackup && <BackupPanel />}
      </main>
    </div>
  );
});

/** Turns true once the page has drawn a frame after `ready` turned true. */
function useAfterFirstFrame(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    return getPlatform().scheduler.afterPaint(() => setDone(true));
  }, [ready, done]);
  return done;
}

const Summary = observer(function Summary(props: { controller: GrownUpsController }) {
  const { controller } = props;
  const activity = controller.activity;
  const needs = controller.mostInNeed(3);
  return (
    <>
      <div className="next-step">
        <h2 className="grown-ups-heading">{tr(MyTranslations.nextStepTitle)}</h2>
        <p className="next-step-text">{nextStepText(controller.nextStep)}</p>
      </div>
      <ul className="operation-counts">
        {controller.operations.map((operation) => {
          const { of, total } = controller.counts(operation);
          return (
            <li key={operation}>{operationFluentText(operation, of[FactState.fluent], total)}</li>
          );
        })}
      </ul>
      <button type="button" className="report-open" onClick={controller.showReport}>
        <PrinterIcon />
        {tr(MyTranslations.reportOpen)}
      </button>
      <h2 className="grown-ups-heading">{tr(MyTranslations.factsLast14Days)}</h2>
      <ActivityChart activity={activity} />
      <ul className="grown-ups-stats">
        <li>{trArgs(MyTranslations.factsDaysPlayed, [activity.daysPlayed])}</li>
        <li>{trArgs(MyTranslations.factsAnswered, [activity.answered])}</li>
        <li>
          {activity.accuracy === undefined
            ? tr(MyTranslations.factsNoAccuracy)
            : trArgs(MyTranslations.factsAccuracy, [Math.round(activity.accuracy * 100)])}
        </li>
      </ul>
      <h2 className="grown-ups-heading">{tr(MyTranslations.factsMostPractice)}</h2>
      {needs.length === 0 ? (
        <p>{tr(MyTranslations.factsNothingToPractise)}</p>
      ) : (
        <ul className="grown-ups-needs">
          {needs.map((details) => (
            <li key={details.fact.key}>
              <FactButton details={details} onOpen={controller.showAttempts} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
});

/** A fact with its state's colour and shape that opens its last attempts. */
function FactButton(props: { details: FactDetails; onOpen: (details: FactDetails) => void }) {
  const look = STATE_LOOK[props.details.state];
  return (
    <button
      type="button"
      className={`fact-chip ${look.className}`}
      aria-label={
        props.details.fact.isForm
          ? trArgs(MyTranslations.factCell, [factSigns(props.details.fact.text), tr(look.name)])
          : factCellName(props.details)
      }
      onClick={() => props.onOpen(props.details)}
    >
      <span aria-hidden="true">{look.shape}</span> {factSigns(props.details.fact.text)}
    </button>
  );
}

/** Seconds to at most one decimal, in the game's way of writing numbers ("4.2", "4,2"). */
const secondsOf = (ms: number) => formatNumber(ms / 1000, { maximumFractionDigits: 1 });

/**
 * What each state's colour and shape mean, the fluent state with the child's bar, and the line
 * that says how the bar is the child's own.
 */
const Legend = observer(function Legend(props: { controller: GrownUpsController }) {
  const { controller } = props;
  return (
    <section className="grown-ups-card">
      <h2 className="grown-ups-heading">{tr(MyTranslations.factsLegend)}</h2>
      <ul className="fact-legend">
        {FACT_STATES.map((state) => {
          const look = STATE_LOOK[state];
          return (
            <li key={state}>
              <span className={`fact-swatch ${look.className}`} aria-hidden="true">
                {look.shape}
              </span>
              <span>
                <strong>{tr(look.name)}</strong>:{' '}
                {state === FactState.fluent
                  ? trArgs(look.hint, [secondsOf(controller.fluencyMs)])
                  : tr(look.hint)}
              </span>
            </li>
          );
        })}
      </ul>
      <p className="fact-entry-speed">
        {controller.entryMs > 0
          ? trArgs(MyTranslations.factsEntrySpeed, [
              secondsOf(controller.recallMs),
              secondsOf(controller.entryMs),
            ])
          : trArgs(MyTranslations.factsEntrySpeedUnknown, [secondsOf(controller.recallMs)])}
      </p>
    </section>
  );
});

/** Minutes played over the last 8 weeks, and each operation's fluent facts week by week. */
const PlayPanel = observer(function PlayPanel(props: { controller: GrownUpsController }) {
  const { controller } = props;
  const titleId = useId();
  const fluentId = useId();
  return (
    <>
      <section className="grown-ups-card" aria-labelledby={titleId}>
        <h2 id={titleId} className="grown-ups-heading">
          {tr(MyTranslations.activityTitle)}
        </h2>
        <PlayCharts days={controller.playedDays} weeks={controller.playedWeeks} />
      </section>
      <section className="grown-ups-card" aria-labelledby={fluentId}>
        <h2 id={fluentId} className="grown-ups-heading">
          {tr(MyTranslations.fluentWeeksTitle)}
        </h2>
        <FluentCharts
          operations={controller.operations}
          weeks={(operation) => controller.fluentWeeks(operation)}
        />
      </section>
    </>
  );
});

const OperationSection = observer(function OperationSection(props: {
  controller: GrownUpsController;
  operation: FactOperation;
  /** False for the first frame: the ranges sit below the grid, out of sight. */
  withRanges: boolean;
}) {
  const { controller, operation } = props;
  const look = OPERATION_LOOK[operation];
  const name = tr(look.name);
  const ranges = props.withRanges ? controller.ranges(operation) : [];
  const { of, total } = controller.counts(operation);
  return (
    <section className="grown-ups-card" aria-label={name}>
      <h2 className="grown-ups-heading">{name}</h2>
      <p className="operation-count">
        <strong>{operationFluentText(operation, of[FactState.fluent], total)}</strong>
        {otherStatesText(of) && <span className="count-parts">{otherStatesText(of)}</span>}
      </p>
      <h3 className="grown-ups-subheading">{tr(MyTranslations.factsTables)}</h3>
      <FactGrid
        label={`${name}, ${tr(MyTranslations.factsTables)}`}
        sign={look.sign}
        rowsCaption={tr(look.rows)}
        columnsCaption={tr(look.columns)}
        rows={controller.grid(operation)}
        onOpen={controller.showAttempts}
      />
      <FactFormList forms={controller.forms(operation)} onOpen={controller.showAttempts} />
      {ranges.length > 0 && (
        <>
          <h3 className="grown-ups-subheading">{tr(MyTranslations.factsRanges)}</h3>
          <ul className="fact-ranges">
            {ranges.map((range) => {
              return (
                <li key={range.high} className="fact-range">
                  <strong>{trArgs(MyTranslations.factsRange, [range.low, range.high])}</strong>
                  <span className="fact-range-bar" aria-hidden="true">
                    {FACT_STATES.filter((state) => state !== FactState.notSeen).map((state) => (
                      <span
                        key={state}
                        className={`fact-range-part ${STATE_LOOK[state].className}`}
                        style={{ flexGrow: range.counts[state] }}
                      />
                    ))}
                  </span>
                  <span>
                    {fluentOfText(range.counts[FactState.fluent], range.possible)}
                    <span className="count-parts">{otherStatesText(range.counts)}</span>
                  </span>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </section>
  );
});
