// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GrownUpsController } from '../../controllers/grown_ups/grown_ups_controller';
import { ParentalGateController } from '../../controllers/grown_ups/parental_gate';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { Fact } from '../../models/facts/fact';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';
import { GrownUpsView } from './grown_ups_view';
import { openGrownUpsCornerBehindGate } from './lazy_screens';

afterEach(cleanup);

describe("the grown-ups' corner opened behind its gate", () => {
  it('shows the first grid with the summary, then the daily path, every operation and its ranges', async () => {
    const platform = createFakePlatform({ tables: everyTable(), locale: 'en-US' });
    await createTestBoxStore();
    await RemoteConfigService.instance.initialize();
    platform.registry.put(new UserController());
    const at = platform.clock.now();
    for (const key of ['sub:18:3', 'mul:7:8:?2']) {
      await FactsRepository.instance.record(Fact.fromKey(key)!, { correct: false, ms: 900, at });
    }
    render(<Navigator home={null} screens={SCREENS} />);

    void openGrownUpsCornerBehindGate();
    await act(async () => {});
    // The gate stands in front; passed, the corner opens.
    const gate = screen.getByRole('dialog', { name: 'For grown-ups' });
    expect(gate).toBeTruthy();
    const answering = platform.registry.find(ParentalGateController);
    await act(async () => [...answering.task].forEach((digit) => answering.press(digit)));
    expect(await screen.findByRole('grid', { name: 'Addition, Tables 1 to 10' })).toBeTruthy();
    // The other operations come a frame after the first, so that one shows at once.
    expect(screen.queryByRole('grid', { name: 'Division, Tables 1 to 10' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'The daily path' })).toBeNull();
    act(() => platform.scheduler.frame());
    expect(await screen.findByRole('grid', { name: 'Division, Tables 1 to 10' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'The daily path' })).toBeTruthy();
    expect(screen.getAllByRole('grid')).toHaveLength(4);
    expect(screen.getByText('Numbers from 11 to 20')).toBeTruthy();
    expect(screen.getByRole('button', { name: '18 − 3 = 15, needs practice' })).toBeTruthy();
    // A missing-number form is listed by its operation's grid, and opens its attempts.
    const form = screen.getByRole('button', { name: '7 × ? = 56, missing number: Needs practice' });
    expect(screen.getByRole('list', { name: 'Missing numbers' }).contains(form)).toBe(true);
    act(() => form.click());
    const dialog = await screen.findByRole('dialog', { name: /7\u00a0×\u00a0\?\u00a0=\u00a056/ });
    expect(dialog.textContent).toContain('0 right');
  });
});

describe("the grown-ups' corner whose record cannot be read", () => {
  it('still offers the backup, whose restore is the way out', async () => {
    const platform = createFakePlatform({ tables: everyTable(), locale: 'en-US' });
    await createTestBoxStore();
    const unreadable = Object.create(FactsRepository.instance) as FactsRepository;
    unreadable.snapshot = () => Promise.reject(new Error('unreadable'));
    platform.registry.put(new GrownUpsController(unreadable));
    render(<GrownUpsView />);
    act(() => platform.scheduler.frame());
    expect(await screen.findByRole('button', { name: 'Restore from a file' })).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByRole('grid')).toBeNull();
  });
});

describe("the grown-ups' corner's fluent bar", () => {
  it.each([
    [
      'en-US',
      0,
      'right twice in a row, each within 3 seconds',
      'until then, “Fluent” means answered within 3 seconds.',
    ],
    [
      'en-US',
      1240,
      'right twice in a row, each within 4.2 seconds',
      "3 seconds beyond your child's own answering speed (1.2 s)",
    ],
    ['pt-BR', 1240, 'cada uma em até 4,2 segundos', 'da própria criança (1,2 s)'],
  ])(
    'in %s with easy answers of %i ms names the bar and the entry time',
    async (locale, easyMs, hint, line) => {
      const platform = createFakePlatform({ tables: everyTable(), locale });
      await createTestBoxStore();
      await RemoteConfigService.instance.initialize();
      const easy = Fact.fromKey('add:6:1')!;
      for (let i = 0; easyMs > 0 && i < 6; i++) {
        await FactsRepository.instance.record(easy, { correct: true, ms: easyMs, at: i + 1 });
      }
      platform.registry.put(new GrownUpsController());
      render(<GrownUpsView />);
      await act(async () => {});
      const legend = await screen.findByText((_, element) =>
        Boolean(element?.classList.contains('fact-entry-speed')),
      );
      expect(legend.textContent).toContain(line);
      expect(legend.closest('section')!.textContent).toContain(hint);
    },
  );
});
