// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { Fact } from '../../models/facts/fact';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

/** The chooser in `locale`, after `missed` facts were each answered wrong once. */
async function openChooser(missed: string[], locale = 'en-US') {
  const platform = createFakePlatform({ tables: everyTable(), locale });
  await createTestBoxStore();
  await RemoteConfigService.instance.initialize();
  platform.registry.put(new UserController());
  for (const key of missed) {
    await FactsRepository.instance.record(Fact.fromKey(key)!, { correct: false, ms: 900, at: 1 });
  }
  SessionData.instance.gameType = GameType.typing;
  SessionData.instance.players = 1;
  void platform.navigation.push({ name: 'SubjectChooser' });
  render(<Navigator home={null} screens={SCREENS} />);
  await screen.findByRole('button', { name: /^1\. / });
  await act(async () => {});
  return platform;
}

describe('the practice section of the chooser', () => {
  afterEach(cleanup);

  it.each([
    [
      'en-US',
      'Practice',
      ['Practice addition, 1 fact to practice', 'Practice multiplication, 2 facts to practice'],
    ],
    [
      'pt-BR',
      'Praticar',
      ['Praticar adição, 1 fato para praticar', 'Praticar multiplicação, 2 fatos para praticar'],
    ],
  ])(
    'in %s lists, above the subjects, each operation with facts to practise',
    async (locale, title, names) => {
      await openChooser(['mul:7:8', 'add:3:4', 'mul:6:7'], locale);
      const section = screen.getByRole('region', { name: title });
      const entries = within(section).getAllByRole('button');
      expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual(names);
      // It comes before the first subject.
      const first = screen.getByRole('button', { name: /^1\. / });
      expect(
        section.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    },
  );

  it('is not there while no fact needs practice', async () => {
    await openChooser([]);
    expect(screen.queryByRole('region', { name: 'Practice' })).toBeNull();
  });

  it('starts a practice round of the game type being played on a tap', async () => {
    const platform = await openChooser(['div:56:8']);
    fireEvent.click(screen.getByRole('button', { name: 'Practice division, 1 fact to practice' }));
    expect(platform.navigation.top.name).toBe('GameChoosingOrTyping');
    expect(SessionData.instance.practice?.weak.map((r) => r.fact.key)).toEqual(['div:56:8']);
    // The question, whose "?" stands apart where the keypad's input goes.
    const question = await screen.findByText(
      (_, element) => element?.matches('.round-question') === true,
    );
    expect(question.textContent).toBe('56 ÷ 8 = ?');
  });
});
