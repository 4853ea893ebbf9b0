import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent, MouseEvent, RefObject } from 'react';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import { GRID_SIZE } from '../../controllers/grown_ups/grown_ups_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { factShort, factSigns, STATE_LOOK } from './fact_state_style';

/** A cell's full name: "7 × 8 = 56, fluent". */
export function factCellName(details: FactDetails): string {
  const { fact, state } = details;
  return trArgs(MyTranslations.factCellName, [
    factSigns(fact.text),
    fact.result,
    tr(STATE_LOOK[state].name).toLowerCase(),
  ]);
}

const MOVES: Readonly<Record<string, [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** The row and column of the cell an event came from, if it came from one. */
function cellOf(target: EventTarget | null): [number, number] | undefined {
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-cell]') : null;
  const place = cell?.dataset.cell?.split(':').map(Number);
  return place?.length === 2 ? [place[0]!, place[1]!] : undefined;
}

/**
 * The 10 x 10 table facts of one operation, each cell written ("7×8") and coloured and marked by
 * state, with the rows' and the columns' captions. Where the grid is wider than its card it
 * scrolls sideways, and says so above it. One cell takes the Tab stop; the arrow keys, Home and
 * End move within the grid; Enter or a tap opens the fact. The table listens for its cells, so
 * that a hundred cells are a hundred plain buttons.
 */
export const FactGrid = observer(function FactGrid(props: {
  label: string;
  sign: string;
  /** What the row numbers are ("Times table") and what the column numbers are ("Times"). */
  rowsCaption: string;
  columnsCaption: string;
  rows: FactDetails[][];
  onOpen: (details: FactDetails) => void;
}) {
  const [current, setCurrent] = useState<[number, number]>([0, 0]);
  const table = useRef<HTMLTableElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useScrollCues(scroller);

  const moveTo = (row: number, column: number) => {
    const next: [number, number] = [
      Math.min(GRID_SIZE - 1, Math.max(0, row)),
      Math.min(GRID_SIZE - 1, Math.max(0, column)),
    ];
    setCurrent(next);
    table.current?.querySelector<HTMLElement>(`[data-cell="${next[0]}:${next[1]}"]`)?.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const cell = cellOf(event.target);
    if (!cell) return;
    const [row, column] = cell;
    const move = MOVES[event.key];
    if (move) moveTo(row + move[0], column + move[1]);
    else if (event.key === 'Home') moveTo(row, 0);
    else if (event.key === 'End') moveTo(row, GRID_SIZE - 1);
    else return;
    event.preventDefault();
  };

  const onFocus = (event: FocusEvent) => {
    const cell = cellOf(event.target);
    if (cell && (cell[0] !== current[0] || cell[1] !== current[1])) setCurrent(cell);
  };

  const onClick = (event: MouseEvent) => {
    const cell = cellOf(event.target);
    const details = cell && props.rows[cell[0]]?.[cell[1]];
    if (details) props.onOpen(details);
  };

  return (
    <div className="fact-grid-frame">
      <p className="fact-grid-hint" aria-hidden="true">
        {tr(MyTranslations.gridScrollHint)} <span className="fact-grid-hint-arrow">→</span>
      </p>
      <div className="fact-grid-body">
        <span className="fact-grid-rows-caption" aria-hidden="true">
          {props.rowsCaption} ↓
        </span>
        <div ref={scroller} className="fact-grid-scroller">
          <table
            ref={table}
            className="fact-grid"
            role="grid"
            aria-label={props.label}
            onKeyDown={onKeyDown}
            onFocus={onFocus}
            onClick={onClick}
          >
            <thead>
              <tr aria-hidden="true">
                <td className="fact-grid-corner" />
                <td colSpan={props.rows[0]!.length} className="fact-grid-columns-caption">
                  <span>{props.columnsCaption} →</span>
                </td>
              </tr>
              <tr>
                <th scope="col" className="fact-grid-corner" aria-hidden="true">
                  {props.sign}
                </th>
                {props.rows[0]!.map((_, column) => (
                  <th key={column} scope="col" className="fact-grid-head">
                    {column + 1}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {props.rows.map((cellsOfRow, row) => (
                <tr key={row}>
                  <th scope="row" className="fact-grid-head">
                    {row + 1}
                  </th>
                  {cellsOfRow.map((details, column) => {
                    const look = STATE_LOOK[details.state];
                    const here = current[0] === row && current[1] === column;
                    // Named in words; the shape inside is for the eye, and the name stands for it.
                    return (
                      <td key={column} className="fact-grid-cell">
                        <button
                          type="button"
                          data-cell={`${row}:${column}`}
                          className={`fact-cell ${look.className}`}
                          tabIndex={here ? 0 : -1}
                          aria-label={factCellName(details)}
                        >
                          <span className="fact-cell-text">{factShort(details.fact)}</span>
                          <span className="fact-cell-shape">{look.shape}</span>
                        </button>
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
});

/**
 * Marks the scroller's frame with where columns lie out of sight (`data-more-left`,
 * `data-more-right`), for the style sheet to shade that edge. Read once laid out and on each
 * scroll, and written to the page directly: a scroll draws nothing of the grid again.
 */
function useScrollCues(scroller: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    const frame = element?.closest<HTMLElement>('.fact-grid-frame');
    if (!element || !frame) return;
    const update = () => {
      const hidden = element.scrollWidth - element.clientWidth;
      frame.toggleAttribute('data-scrolls', hidden > 1);
      frame.toggleAttribute('data-more-left', element.scrollLeft > 1);
      frame.toggleAttribute('data-more-right', element.scrollLeft < hidden - 1);
    };
    element.addEventListener('scroll', update, { passive: true });
    // Called once the grid is laid out, and again whenever its width changes.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller]);
}

/**
 * The missing-number forms of an operation answered so far ("7 x ? = 56"), shown beside its
 * grid: each in its state's colour and shape, named in words, and opening its last attempts.
 * Nothing is shown while none was answered.
 */
export function FactFormList(props: {
  forms: readonly FactDetails[];
  onOpen: (details: FactDetails) => void;
}) {
  const headingId = useId();
  if (props.forms.length === 0) return null;
  return (
    <>
      <h3 id={headingId} className="grown-ups-subheading">
        {tr(MyTranslations.factsForms)}
      </h3>
      <ul className="grown-ups-needs fact-forms" aria-labelledby={headingId}>
        {props.forms.map((details) => {
          const look = STATE_LOOK[details.state];
          return (
            <li key={details.fact.key}>
              <button
                type="button"
                className={`fact-chip ${look.className}`}
                aria-label={trArgs(MyTranslations.factFormCell, [
                  factSigns(details.fact.text),
                  tr(look.name),
                ])}
                onClick={() => props.onOpen(details)}
              >
                <span aria-hidden="true">{look.shape}</span> {factSigns(details.fact.text)}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
