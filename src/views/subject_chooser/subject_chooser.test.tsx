// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { ScoreRepository } from '../../repositories/score_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';
import { EXPANSION_MS } from './custom_expansion_tile';
import { PageStorage, PageStorageContext } from './page_storage';
import { SubjectChooserBody } from './subject_chooser';

describe('the subject chooser', () => {
  let platform: FakePlatform;

  const openChooser = async (gameType = GameType.choosing) => {
    SessionData.instance.gameType = gameType;
    SessionData.instance.players = 1;
    void platform.navigation.push({ name: 'SubjectChooser' });
    render(<Navigator home={null} screens={SCREENS} />);
    await screen.findByRole('button', { name: '1. Addition Tables' });
  };
  const section = (name: string) => screen.getByRole('button', { name });
  const open = async (name: string) => {
    fireEvent.click(section(name));
    await act(async () => {});
  };
  const level = (name: RegExp) => screen.getByRole('button', { name });
  const medalOf = (name: RegExp) => within(level(name)).getByRole('img').getAttribute('alt');

  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    await RemoteConfigService.instance.initialize();
    platform.registry.put(new UserController());
  });
  afterEach(cleanup);

  it('lists the eight subjects, numbered from 1, all collapsed, under the wallet', async () => {
    await openChooser();
    const headers = screen
      .getAllByRole('button', { expanded: false })
      .map((button) => button.textContent);
    expect(headers).toEqual([
      '1. Addition Tables',
      '2. Subtraction Tables',
      '3. Multiplication Tables',
      '4. Division Tables',
      '5. Addition',
      '6. Subtraction',
      '7. Multiplication',
      '8. Division',
    ]);
    expect(screen.queryByRole('button', { name: /^Addition 1/ })).toBeNull();
    expect(await screen.findByRole('button', { name: /coins$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /diamonds$/ })).toBeTruthy();
  });

  it('shows each level with the medal of its best stars for the game type being played', async () => {
    const scores = ScoreRepository.instance;
    await scores.storeScore('GameType.choosingSubjectType.addition2', 4);
    await scores.storeScore('GameType.typingSubjectType.addition0', 5);
    await scores.storeScore('GameType.choosingSubjectType.addition1', 1);
    await scores.storeScore('GameType.choosingSubjectType.add_table3', 5);
    await openChooser();
    await open('5. Addition');
    expect(level(/^Addition 1\b/).textContent).toContain('From 1 to 5');
    expect(level(/^Addition 3\b/).textContent).toContain('From 1 to 20');
    await waitFor(() => expect(medalOf(/^Addition 3\b/)).toBe('Gold medal'));
    expect(medalOf(/^Addition 1\b/)).toBe('No medal');
    expect(medalOf(/^Addition 2\b/)).toBe('No medal');
    await open('1. Addition Tables');
    await waitFor(() => expect(medalOf(/^3 /)).toBe('Diamond medal'));
    // Each table level says what it drills under its number.
    expect(level(/^3 /).textContent).toContain('3 + 1 to 3 + 10');
    expect(
      screen.getAllByRole('button', { name: /^\d+ \d+ \+ 1 to \d+ \+ 10 (\w+|No) medal$/ }).length,
    ).toBe(10);
  });

  it('a tap plays the level once, and the entry shows the new medal when the results close', async () => {
    await openChooser();
    await open('5. Addition');
    const [second, fourth] = [level(/^Addition 2\b/), level(/^Addition 4\b/)];
    fireEvent.click(second);
    fireEvent.click(second);
    fireEvent.click(fourth);
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'SubjectChooser',
      'GameChoosingOrTyping',
    ]);
    expect(SessionData.instance.level?.getLevel()).toBe(1);

    // The round's screen gives way to the results; its best score may land only after that.
    await act(async () => {
      void platform.navigation.replace({
        name: 'CongratulationsView',
        args: { coins: 5, message: 'Congratulations', xp: 10 },
      });
    });
    await ScoreRepository.instance.storeScore('GameType.choosingSubjectType.addition1', 3);
    await act(async () => platform.navigation.back());
    await waitFor(() => expect(medalOf(/^Addition 2\b/)).toBe('Silver medal'));
  });

  it('closing a section keeps its entries for the 200 ms it takes to shut, then drops them', async () => {
    await openChooser();
    await open('6. Subtraction');
    expect(section('6. Subtraction').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(section('6. Subtraction'));
    expect(section('6. Subtraction').getAttribute('aria-expanded')).toBe('false');
    expect(level(/^Subtraction 1\b/)).toBeTruthy();
    act(() => platform.clock.advance(EXPANSION_MS - 1));
    expect(level(/^Subtraction 1\b/)).toBeTruthy();
    act(() => platform.clock.advance(1));
    expect(screen.queryByRole('button', { name: /^Subtraction 1\b/ })).toBeNull();
  });

  it('a section left open is open again when the list is built again on the same page', async () => {
    SessionData.instance.gameType = GameType.choosing;
    const storage = new PageStorage();
    const body = () => (
      <PageStorageContext.Provider value={storage}>
        <SubjectChooserBody />
      </PageStorageContext.Provider>
    );
    const first = render(body());
    await screen.findByRole('button', { name: '7. Multiplication' });
    await open('7. Multiplication');
    first.unmount();
    render(body());
    expect(await screen.findByRole('button', { name: /^Multiplication 1\b/ })).toBeTruthy();
    expect(section('7. Multiplication').getAttribute('aria-expanded')).toBe('true');
    expect(section('8. Division').getAttribute('aria-expanded')).toBe('false');
  });
});
