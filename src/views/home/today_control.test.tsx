// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/home/home_controller';
import { TodayProgress } from '../../models/path/today_progress';
import { createFakePlatform } from '../../platform/fake_platform';
import { PathRepository } from '../../repositories/path_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { localDay } from '../../utils/extensions';
import { everyTable } from '../../utils/translations/every_table';
import { TodayControl, todayAccessibleName, todayLeftText } from './today_control';

const MINUTE = 60_000;

describe('the words of the "Today" control', () => {
  it.each<[string, number, number, boolean, string, string]>([
    // locale, minutes played, goal, marked done: the line under "Today", the accessible name
    ['en-US', 0, 5, false, '5 minutes left', "Today's practice, 0 of 5 minutes"],
    ['en-US', 2.5, 5, false, '3 minutes left', "Today's practice, 2 of 5 minutes"],
    ['en-US', 4.99, 5, false, '1 minute left', "Today's practice, 4 of 5 minutes"],
    ['en-US', 5, 5, false, 'Done!', "Today's practice, done for today"],
    // a day once done stays done, though a grown-up raised the goal since
    ['en-US', 3, 10, true, 'Done!', "Today's practice, done for today"],
    ['pt-BR', 2.5, 5, false, 'Faltam 3 minutos', 'Treino de hoje, 2 de 5 minutos'],
    ['pt-BR', 14.5, 15, false, 'Falta 1 minuto', 'Treino de hoje, 14 de 15 minutos'],
    ['pt-BR', 20, 15, false, 'Pronto!', 'Treino de hoje, pronto por hoje'],
  ])(
    'in %s, %d of %d minutes (done: %s) read "%s" and "%s"',
    (locale, played, goal, done, left, name) => {
      createFakePlatform({ tables: everyTable(), locale });
      const progress = new TodayProgress(played * MINUTE, goal, done, 1);
      expect([todayLeftText(progress), todayAccessibleName(progress)]).toEqual([left, name]);
      expect(progress.share).toBe(done || played >= goal ? 1 : (played * MINUTE) / (goal * MINUTE));
    },
  );
});

describe('the "Today" control', () => {
  afterEach(cleanup);

  it('shows the stored play of today against the goal, and the days practised', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const path = PathRepository.instance;
    const today = localDay(platform.clock.now());
    await path.updateState({ goalMinutes: 10 });
    await path.addPlayed('2020-02-03', 2 * MINUTE, 5 * MINUTE);
    await path.addPlayed('2020-02-05', 6 * MINUTE, 5 * MINUTE);
    await path.addPlayed(today, 4 * MINUTE + 10_000, 10 * MINUTE);
    const controller = new HomeController();
    render(<TodayControl controller={controller} />);
    // Before the boxes are read, the control is there without a goal.
    expect(screen.getByRole('button', { name: 'Today' })).toBeTruthy();
    await controller.refreshToday();
    const control = await screen.findByRole('button', {
      name: "Today's practice, 4 of 10 minutes",
    });
    expect(control.textContent).toBe('Today6 minutes left');
    expect(screen.getByText('3 days of practice')).toBeTruthy();
    const fill = document.querySelector('.today-ring-fill')!;
    const length = Number(fill.getAttribute('stroke-dasharray'));
    expect(Number(fill.getAttribute('stroke-dashoffset')) / length).toBeCloseTo(1 - 250 / 600);
  });

  it('starts afresh on the next day, read again when the app comes back to the front', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    await PathRepository.instance.addPlayed(localDay(platform.clock.now()), 5 * MINUTE, 5 * MINUTE);
    const controller = new HomeController();
    controller.onReady();
    render(<TodayControl controller={controller} />);
    expect(
      await screen.findByRole('button', { name: "Today's practice, done for today" }),
    ).toBeTruthy();
    platform.clock.advance(24 * 60 * MINUTE);
    platform.lifecycle.set('paused');
    platform.lifecycle.set('resumed');
    const control = await screen.findByRole('button', {
      name: "Today's practice, 0 of 5 minutes",
    });
    expect(control.textContent).toBe('Today5 minutes left');
    expect(screen.getByText('1 day of practice')).toBeTruthy();
    controller.onClose();
  });
});
