// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import { GRID_SIZE, tableFact } from '../../controllers/grown_ups/grown_ups_controller';
import { FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { FactGrid } from './fact_grid';

afterEach(cleanup);

function renderGrid() {
  createFakePlatform({ tables: everyTable(), locale: 'en-US' });
  const rows: FactDetails[][] = Array.from({ length: GRID_SIZE }, (_, row) =>
    Array.from({ length: GRID_SIZE }, (_, column) => ({
      fact: tableFact(FactOperation.addition, row + 1, column + 1),
      state: row === 2 && column === 4 ? FactState.needsPractice : FactState.notSeen,
      record: undefined,
    })),
  );
  const onOpen = vi.fn<(details: FactDetails) => void>();
  render(
    <FactGrid
      label="Addition"
      sign="+"
      rowsCaption="First number"
      columnsCaption="Number added"
      rows={rows}
      onOpen={onOpen}
    />,
  );
  return { onOpen };
}

const cell = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text} = `) });
const focused = () => document.activeElement?.getAttribute('aria-label');

describe('a fact grid', () => {
  it('writes each cell, names it by its fact, answer and state, and opens the one tapped', () => {
    const { onOpen } = renderGrid();
    expect(screen.getByRole('grid', { name: 'Addition' })).toBeTruthy();
    expect(cell('3 \\+ 5').getAttribute('aria-label')).toBe('3 + 5 = 8, needs practice');
    expect(cell('3 \\+ 5').textContent).toBe('3+5!');
    fireEvent.click(cell('3 \\+ 5'));
    expect(onOpen.mock.calls.map(([details]) => details.fact.text)).toEqual(['3 + 5']);
    // A tap on a row's number opens nothing.
    fireEvent.click(screen.getByRole('rowheader', { name: '3' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowRight', '1 + 2'],
    ['ArrowDown', '2 + 1'],
    ['ArrowLeft', '1 + 1'],
    ['ArrowUp', '1 + 1'],
    ['End', '1 + 10'],
  ])('moves from the first cell with %s to %s, which takes the Tab stop', (key, to) => {
    renderGrid();
    const first = cell('1 \\+ 1');
    expect(first.tabIndex).toBe(0);
    act(() => first.focus());
    fireEvent.keyDown(first, { key });
    expect(focused()?.startsWith(`${to} = `)).toBe(true);
    expect(screen.getAllByRole('button').filter((button) => button.tabIndex === 0)).toEqual([
      document.activeElement,
    ]);
  });

  it('goes back to the row start with Home, and keeps the Tab stop where the focus went', () => {
    renderGrid();
    const somewhere = cell('4 \\+ 7');
    act(() => somewhere.focus());
    expect(somewhere.tabIndex).toBe(0);
    fireEvent.keyDown(somewhere, { key: 'Home' });
    expect(focused()).toBe('4 + 1 = 5, not yet seen');
    expect(somewhere.tabIndex).toBe(-1);
  });
});
