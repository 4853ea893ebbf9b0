// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GrownUpsController } from '../../controllers/grown_ups/grown_ups_controller';
import { pathStages, type PathLimits } from '../../controllers/path/path_stages';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { PathRepository } from '../../repositories/path_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { PathPanel } from './path_panel';

afterEach(cleanup);

const MINUTE = 60_000;
/**
 * The first stage's facts, 45 of them by the counts expected below.
 */
const bonds = pathStages()[0]!.facts;

/** The panel over a store where the first 36 number bonds are fluent and 2 + 1 was missed. */
async function panel(
  locale: string,
  limits: PathLimits = { multiplicationMax: 10, divisionMax: 10 },
) {
  const platform = createFakePlatform({ tables: everyTable(), locale });
  await createTestBoxStore();
  const at = platform.clock.now();
  const facts = FactsRepository.instance;
  // Two right answers of 1200 ms make a fact fluent. 36 of the 45 bonds are 80%, which leaves 9
  // unseen and makes the second stage the one being learned.
  for (const fact of bonds.slice(0, 36)) {
    await facts.record(fact, { correct: true, ms: 1200, at });
    await facts.record(fact, { correct: true, ms: 1200, at });
  }
  const path = PathRepository.instance;
  // The three days cover the ways a day is worded: goal reached, under a minute, and a single
  // minute. January 13 is left out on purpose, to be read as 0 minutes. Together they make 7
  // minutes 20 seconds, shown as 7.
  await path.addPlayed('2026-01-15', 6 * MINUTE, 5 * MINUTE);
  await path.addPlayed('2026-01-14', 20_000, 5 * MINUTE);
  await path.addPlayed('2026-01-12', 1 * MINUTE, 5 * MINUTE);
  // The limits are handed in as a function returning a promise, so a test can choose the largest
  // tables without storing any settings.
  const controller = new GrownUpsController(facts, 3000, path, () => Promise.resolve(limits));
  // Awaited before the render, as the panel shows only its "unreadable" text while the controller
  // has no path.
  await controller.load();
  render(<PathPanel controller={controller} />);
  return controller;
}

/**
 * Searches inside the named list, because a stage's name also stands on a button of the start
 * choice and getByText throws on two matches.
 */
const stageRow = (stages: string, name: string) =>
  within(screen.getByRole('list', { name: stages }))
    .getByText(name)
    .closest('li')!;

describe('the daily path in the corner', () => {
  it.each([
    {
      locale: 'en-US',
      now: 'Now learning: Addition within 20',
      stages: 'The stages',
      first: ['Addition within 10', 'Open', '36 of 45 facts fluent', '9 not yet seen'],
      second: ['Addition within 20', 'Learning now', '0 of 55 facts fluent', '55 not yet seen'],
      closed: ['The 2, 5 and 10 times tables', 'Not open yet'],
      days: [
        'Jan 15: 6 minutes, goal reached',
        'Jan 14: less than a minute',
        'Jan 13: 0 minutes',
        'Jan 12: 1 minute',
      ],
      totals: ['Days practised: 3 of 28', 'Minutes in all: 7'],
    },
    {
      locale: 'pt-BR',
      now: 'Aprendendo agora: Adição até 20',
      stages: 'As etapas',
      first: ['Adição até 10', 'Aberta', '36 de 45 fatos dominados', '9 ainda não vistos'],
      second: [
        'Adição até 20',
        'Aprendendo agora',
        '0 de 55 fatos dominados',
        '55 ainda não vistos',
      ],
      closed: ['As tabuadas do 2, do 5 e do 10', 'Ainda não aberta'],
      days: [
        '15 de jan.: 6 minutos, meta alcançada',
        '14 de jan.: menos de um minuto',
        '13 de jan.: 0 minutos',
        '12 de jan.: 1 minuto',
      ],
      totals: ['Dias de prática: 3 de 28', 'Minutos no total: 7'],
    },
  ])('tells a grown-up where the child stands, in $locale', async (words) => {
    await panel(words.locale);
    expect(screen.getByText(words.now)).toBeTruthy();
    // The first word of each list is the stage's name, the others are texts its row must hold.
    for (const [name, ...texts] of [words.first, words.second, words.closed]) {
      const row = stageRow(words.stages, name!);
      for (const text of texts) expect(within(row).getByText(text)).toBeTruthy();
    }
    // The stages are an ordered list too, so the tag alone would not tell the chart apart.
    const chart = screen
      .getAllByRole('list')
      .find((list) => list.tagName === 'OL' && list.classList.contains('activity-chart'))!;
    const bars = within(chart)
      .getAllByRole('listitem')
      .map((bar) => bar.getAttribute('aria-label'));
    expect(bars).toHaveLength(28);
    // The bars run from the oldest day to today, while the table above lists the newest first,
    // hence the reverse.
    expect(bars.slice(-4).reverse()).toEqual(words.days);
    for (const total of words.totals) expect(screen.getByText(total)).toBeTruthy();
    // The facts to come start with the first stage's unseen bonds although the second stage is the
    // current one. Five of the nine are written out and "…" stands for the rest.
    expect(document.querySelector('.path-next')!.textContent).toBe(
      '1 + 9, 2 + 8, 3 + 7, 4 + 6, 5 + 5, …',
    );
  });
});

describe('the choices of the daily path', () => {
  const pressed = (name: string) =>
    screen.getByRole('button', { name }).getAttribute('aria-pressed');

  it('keeps the goal tapped, shown as the one in force', async () => {
    await panel('en-US');
    const goals = screen.getByRole('group', { name: 'Daily goal' });
    expect(within(goals).getAllByRole('button')).toHaveLength(4);
    expect(pressed('5 minutes a day')).toBe('true');
    // The async act lets the storing that the click starts, and the redraw after it, run before
    // the checks.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: '10 minutes a day' })),
    );
    // The click handler does not wait for the goal to be stored, so the store is asked again until
    // it holds 10.
    await waitFor(async () =>
      expect((await PathRepository.instance.getState()).goalMinutes).toBe(10),
    );
    // Both buttons are checked, since the old choice has to be released as the new one is pressed.
    expect([pressed('10 minutes a day'), pressed('5 minutes a day')]).toEqual(['true', 'false']);
    // The dashed line follows the goal: 10 minutes, with the chart's top at 12.5 as no day
    // reached that.
    expect(
      (document.querySelector('.activity-chart') as HTMLElement).style.getPropertyValue(
        '--goal-height',
      ),
    ).toBe('80%');
  });

  it('starts the path where a grown-up chooses, in place of the placement', async () => {
    await panel('en-US');
    const start = screen.getByRole('group', { name: 'Where the path starts' });
    expect(screen.getByText(/^The first session begins with a short check/)).toBeTruthy();
    // With no start chosen yet, the first stage is the one selected.
    expect(pressed('Addition within 10')).toBe('true');
    await act(async () =>
      fireEvent.click(within(start).getByRole('button', { name: 'The 3, 4 and 8 times tables' })),
    );
    await waitFor(() =>
      expect(screen.getByText('Now learning: The 3, 4 and 8 times tables')).toBeTruthy(),
    );
    // Stages are counted from 0, so 4 is the fifth. Choosing a start also marks the child as
    // placed, which takes away the note about the first session's check.
    expect(await PathRepository.instance.getState()).toMatchObject({ startStage: 4, placed: true });
    expect(screen.queryByText(/^The first session begins with a short check/)).toBeNull();
  });

  // The tables of 11 and 12 make a last stage as far as the maxima reach them: with 11 and 10,
  // multiplication alone is enough to bring in the 11. With 8 and 8 neither is left, nor are 9 and
  // 10, and the path ends with 6 and 7.
  it.each([
    [{ multiplicationMax: 12, divisionMax: 12 }, 'The 11 and 12 times tables'],
    [{ multiplicationMax: 11, divisionMax: 10 }, 'The 11 times table'],
    [{ multiplicationMax: 8, divisionMax: 8 }, 'The 6 and 7 times tables'],
  ])('names the last stage by the tables the maxima %o leave', async (limits, last) => {
    await panel('en-US', limits);
    // The start choice has one button for each stage in the path's order, so its last button names
    // the last stage.
    const names = within(screen.getByRole('group', { name: 'Where the path starts' }))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names[names.length - 1]).toBe(last);
  });
});
