// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AchievementsController } from '../../controllers/achievements/achievements_controller';
import { UserController } from '../../controllers/user/user_controller';
import { levelMissions } from '../../models/achievements/mission_item';
import { createFakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { setAppBoxStore } from '../../repositories/app_box_store';
import { BoxStore } from '../../boxstore/index';
import { everyTable } from '../../utils/translations/every_table';
import { MissionView } from '../achievements/mission_view';
import { recordLog } from '../../platform/logging/log';
import { Preferences } from '../../repositories/preferences';
import { UserRepository } from '../../repositories/user_repository';
import { AudioSettings } from './audio_settings';
import { CustomSwitchListTile } from './custom_switch_list_tile';

describe('settings and mission rows', () => {
  afterEach(cleanup);

  it('a switch hands its new value to the callback before it moves, every time it turns', () => {
    const seen: [boolean, string | null][] = [];
    render(
      <CustomSwitchListTile
        secondaryColor={0xff5cc4ac}
        initialValue
        title="Sounds"
        onChanged={(value) =>
          seen.push([value, screen.getByRole('switch').getAttribute('aria-checked')])
        }
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Sounds' });
    act(() => fireEvent.click(toggle));
    act(() => fireEvent.click(screen.getByText('Sounds')));
    expect(seen).toEqual([
      [false, 'true'],
      [true, 'false'],
    ]);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [3, 2, false, 'Get'],
    [3, 3, false, 'Get'],
    [3, 4, false, '3/4'],
    [3, 1, true, 'Got'],
  ])('at level %i mission %i (claimed: %s) shows %s', (level, target, claimed, shown) => {
    createFakePlatform({ tables: everyTable() });
    const mission = levelMissions(level, () => claimed)[target - 1]!;
    render(
      <MissionView missionItem={mission} onClaim={vi.fn()} primaryColor={0} secondaryColor={0} />,
    );
    expect(screen.getByRole('article').querySelector('.mission-claim')!.textContent).toBe(shown);
  });

  it('a claimed mission pays once and turns to "Got" at once', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const user = platform.registry.put(new UserController());
    await user.addXp(100);
    const controller = platform.registry.put(new AchievementsController());
    const [first] = await controller.getLevelTypeMissions(1);
    const claim = vi.fn(controller.rewardUser.bind(controller));
    render(
      <MissionView missionItem={first!} onClaim={claim} primaryColor={0} secondaryColor={0} />,
    );
    const get = screen.getByRole('button', { name: 'Get' });
    act(() => fireEvent.click(get));
    expect(screen.getByText('Got')).toBeTruthy();
    await act(() => claim.mock.results[0]!.value as Promise<void>);
    expect((await user.getWallet()).toJson()).toMatchObject({ coins: 200, diamonds: 12 });
    const reordered = await controller.getLevelTypeMissions(1);
    expect(reordered.map((mission) => mission.target).slice(-2)).toEqual([20, 1]);
  });

  it('a claim that fails leaves a log line', async () => {
    createFakePlatform({ tables: everyTable() });
    const [mission] = levelMissions(5, () => false);
    const log = recordLog();
    const failing = Promise.reject(new Error('I/O error'));
    failing.catch(() => {});
    render(
      <MissionView
        missionItem={mission!}
        onClaim={() => failing}
        primaryColor={0}
        secondaryColor={0}
      />,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Get' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    log.restore();
    expect(log.lines).toContain('Mission reward not claimed: Error: I/O error');
  });

  it('an audio switch that cannot be stored leaves a log line', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    platform.registry.put(new UserController());
    render(<AudioSettings />);
    const sounds = await screen.findByRole('switch', { name: 'Right Answer Sound' });
    // A store that cannot open the switch's box takes the place of the game's.
    setAppBoxStore(new BoxStore(platform.fileSystem));
    const log = recordLog();
    act(() => fireEvent.click(sounds));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    log.restore();
    expect(log.lines.some((line) => line.startsWith('Audio switch not stored: '))).toBe(true);
  });

  it.each([
    ['on for a child of 5', '1/1/2021', 'true'],
    ['off for a child of 9', '1/1/2017', 'false'],
  ])('the read-aloud switch starts %s, and turning it is stored', async (_case, birth, shown) => {
    const platform = createFakePlatform({ tables: everyTable() });
    platform.clock.set(new Date(2026, 5, 15).getTime());
    await createTestBoxStore();
    await new UserRepository().setBirth(birth);
    platform.registry.put(new UserController());
    render(<AudioSettings />);
    const readAloud = await screen.findByRole('switch', { name: 'Read aloud' });
    expect(readAloud.getAttribute('aria-checked')).toBe(shown);
    act(() => fireEvent.click(readAloud));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await Preferences.instance.isReadAloudEnabled()).toBe(shown !== 'true');
    // Switched on, the game says so in the voice it will read with.
    expect(platform.speech.texts).toEqual(shown === 'true' ? [] : ['Read aloud']);
    expect(screen.queryByText(/no English voice/)).toBeNull();
  });

  it('the read-aloud switch says in one line when the device has no voice of the language', async () => {
    const platform = createFakePlatform({ tables: everyTable(), locale: 'pt-BR' });
    platform.speech.languages = ['en-US'];
    await createTestBoxStore();
    platform.registry.put(new UserController());
    render(<AudioSettings />);
    const readAloud = await screen.findByRole('switch', { name: 'Ler em voz alta' });
    screen.getByText('Este aparelho não tem voz em português para ler em voz alta.');
    act(() => fireEvent.click(readAloud));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(readAloud.getAttribute('aria-checked')).toBe('true');
    expect(platform.speech.said).toEqual([]);
    // Voices that arrive later take the line away.
    act(() => {
      platform.speech.languages = ['en-US', 'pt-BR'];
    });
    expect(screen.queryByText(/não tem voz/)).toBeNull();
  });
});
