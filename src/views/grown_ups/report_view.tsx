import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type {
  FactDetails,
  GrownUpsController,
} from '../../controllers/grown_ups/grown_ups_controller';
import { REPORT_WEEKS } from '../../controllers/grown_ups/weekly_activity';
import { MainHeader } from '../../elements/main_header';
import type { FactOperation } from '../../models/facts/fact';
import { FACT_STATES, FactState } from '../../models/facts/fact_state';
import { getPlatform } from '../../platform/platform';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { formatDate } from '../../utils/translations/locale_format';
import { nextStepText, operationFluentText, otherStatesText } from './corner_texts';
import { factCellName } from './fact_grid';
import { factShort, OPERATION_LOOK, STATE_LOOK } from './fact_state_style';
import { FluentCharts, PlayCharts, PrinterIcon } from './play_charts';
import './grown_ups.css';
import './report.css';

/** What the report page is given: the corner whose child it reports on. */
export interface ReportArgs {
  readonly controller: GrownUpsController;
}

/**
 * One page on one child to print or to save as a PDF, made on the device from the corner's
 * reading: what they know per operation, the four grids, the last 4 weeks and what to do next.
 * On screen a header and a print button stand above it; the print style sheet leaves them out.
 */
export const ReportView = observer(function ReportView(props: { args: ReportArgs }) {
  const { controller } = props.args;
  const titleId = useId();
  const name = controller.childName;
  const today = new Date(getPlatform().clock.now());
  const allWeeks = controller.playedWeeks;
  const weeks = allWeeks.slice(-REPORT_WEEKS);
  const lastDays = controller.playedDays.slice(-REPORT_WEEKS * 7);
  return (
    <div className="report-screen" data-screen="report">
      <div className="report-chrome">
        <MainHeader />
      </div>
      <main className="report-scroll" aria-labelledby={titleId}>
        <div className="report-actions">
          <button
            type="button"
            className="report-print"
            onClick={() => getPlatform().printer.print()}
          >
            <PrinterIcon />
            {tr(MyTranslations.reportPrint)}
          </button>
        </div>
        <article className="report-page">
          <h1 id={titleId} className="report-title">
            {trArgs(MyTranslations.reportTitle, [name])}
          </h1>
          <p className="report-made">
            {trArgs(MyTranslations.reportMadeOn, [
              formatDate(today, { year: 'numeric', month: 'long', day: 'numeric' }),
            ])}
          </p>
          <section className="report-section report-next">
            <h2>{tr(MyTranslations.nextStepTitle)}</h2>
            <p className="next-step-text">{nextStepText(controller.nextStep)}</p>
          </section>
          <section className="report-section">
            <h2>{tr(MyTranslations.reportKnows)}</h2>
            <ul className="report-counts">
              {controller.operations.map((operation) => {
                const { of, total } = controller.counts(operation);
                return (
                  <li key={operation}>
                    <strong>{operationFluentText(operation, of[FactState.fluent], total)}</strong>
                    {otherStatesText(of) && ` (${otherStatesText(of)})`}
                  </li>
                );
              })}
            </ul>
          </section>
          <section className="report-section">
            <h2>{tr(MyTranslations.reportGrids)}</h2>
            <ReportLegend />
            <div className="report-grids">
              {controller.operations.map((operation) => (
                <ReportGrid
                  key={operation}
                  operation={operation}
                  rows={controller.grid(operation)}
                />
              ))}
            </div>
          </section>
          <section className="report-section report-weeks">
            <h2>{tr(MyTranslations.reportLastWeeks)}</h2>
            <div className="report-weeks-parts">
              <div>
                <h3>{tr(MyTranslations.reportMinutesWeeks)}</h3>
                <PlayCharts days={lastDays} weeks={weeks} weeksOnly />
              </div>
              <div>
                <h3>{tr(MyTranslations.fluentWeeksTitle)}</h3>
                <FluentCharts
                  operations={controller.operations}
                  weeks={(operation) => controller.fluentWeeks(operation, REPORT_WEEKS)}
                />
              </div>
            </div>
          </section>
        </article>
      </main>
    </div>
  );
});

function ReportLegend() {
  return (
    <ul className="report-legend">
      {FACT_STATES.map((state) => (
        <li key={state}>
          <span className={`report-swatch ${STATE_LOOK[state].className}`} aria-hidden="true">
            {STATE_LOOK[state].shape}
          </span>
          {tr(STATE_LOOK[state].name)}
        </li>
      ))}
    </ul>
  );
}

/** One operation's 10 x 10 table facts as a printed table: each cell its fact and state's mark. */
function ReportGrid(props: { operation: FactOperation; rows: FactDetails[][] }) {
  const look = OPERATION_LOOK[props.operation];
  const name = tr(look.name);
  return (
    <table className="report-grid" aria-label={`${name}, ${tr(MyTranslations.factsTables)}`}>
      <caption>
        {name}: {tr(look.rows)} ↓, {tr(look.columns)} →
      </caption>
      <thead>
        <tr>
          <th scope="col" aria-hidden="true">
            {look.sign}
          </th>
          {props.rows[0]!.map((_, column) => (
            <th key={column} scope="col">
              {column + 1}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((cells, row) => (
          <tr key={row}>
            <th scope="row">{row + 1}</th>
            {cells.map((details) => (
              <td
                key={details.fact.key}
                className={STATE_LOOK[details.state].className}
                aria-label={factCellName(details)}
              >
                <span className="report-cell-shape" aria-hidden="true">
                  {STATE_LOOK[details.state].shape}
                </span>
                <span className="report-cell-text" aria-hidden="true">
                  {factShort(details.fact)}
                </span>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
