// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../controllers/routes/routes';
import { Navigator } from '../../elements/navigator';
import { GameStyle } from '../../models/game_style';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { PlaySettingsRepository } from '../../repositories/play_settings_repository';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

describe('the round options dialog', () => {
  let platform: FakePlatform;
  const session = () => SessionData.instance;
  const settings = () => {
    const { gameStyle, gameDuration, questionsQuantity, players } = session();
    return { gameStyle, gameDuration, questionsQuantity, players };
  };
  const button = (name: string) => screen.getByRole('button', { name });
  const tap = (name: string) => act(() => fireEvent.click(button(name)));
  const lit = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((pressed) => pressed.getAttribute('aria-label') ?? pressed.textContent);

  /** Opens the dialog on a new device, or again on `onDevice` with what it has stored. */
  const open = (gameType: GameType, locale?: string, onDevice?: FakePlatform) => {
    cleanup();
    platform = onDevice ?? createFakePlatform({ tables: everyTable(), locale });
    session().gameType = gameType;
    // What a previous round left behind.
    Object.assign(session(), {
      gameStyle: GameStyle.questionsQuantity,
      gameDuration: 90,
      questionsQuantity: 40,
      players: 2,
    });
    void platform.navigation.push({
      name: Routes.gameProperties,
      dialog: { barrierDismissible: true },
    });
    render(<Navigator home={null} screens={SCREENS} />);
  };
  beforeEach(() => open(GameType.choosing));
  afterEach(cleanup);

  it('opens on a 30-second timed round for one player, and play opens the subject chooser', () => {
    expect(settings()).toEqual({
      gameStyle: GameStyle.timer,
      gameDuration: 30,
      questionsQuantity: 10,
      players: 1,
    });
    expect(screen.getByRole('heading', { name: 'Duration' })).toBeTruthy();
    expect(lit()).toEqual(['Timer', '30s', 'One player']);
    tap('Play');
    expect(platform.navigation.top).toMatchObject({ name: 'SubjectChooser', transition: 'slide' });
    expect(platform.navigation.stack.map((route) => route.name)).toContain(Routes.gameProperties);
  });

  it('the second style and then "30" give a round that ends after 30 answers', () => {
    tap('10');
    expect(screen.getByRole('heading', { name: 'Questions Quantity' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((option) => option.textContent)).toContain('40');
    tap('30');
    expect(lit()).toEqual(['10', '30', 'One player']);
    expect(settings()).toMatchObject({
      gameStyle: GameStyle.questionsQuantity,
      questionsQuantity: 30,
    });
  });

  it('a switch of style lights the first option again and plays what it shows', () => {
    tap('90s');
    expect(session().gameDuration).toBe(90);
    tap('10');
    tap('Timer');
    expect(lit()).toEqual(['Timer', '30s', 'One player']);
    expect(settings()).toMatchObject({ gameStyle: GameStyle.timer, gameDuration: 30 });
  });

  it.each([GameType.choosing, GameType.typing])(
    '%s offers two players, and the next opening is for one player again',
    (gameType) => {
      open(gameType);
      expect(screen.getByRole('heading', { name: 'Players Quantity' })).toBeTruthy();
      tap('Two players');
      expect(session().players).toBe(2);
      expect(lit()).toEqual(['Timer', '30s', 'Two players']);
      tap('One player');
      expect(session().players).toBe(1);
      tap('Two players');
      open(gameType);
      expect(session().players).toBe(1);
      expect(lit()).toEqual(['Timer', '30s', 'One player']);
    },
  );

  it('true or false is played alone: only one player is offered', () => {
    open(GameType.trueFalse);
    expect(screen.getByRole('button', { name: 'One player' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Two players' })).toBeNull();
    expect(session().players).toBe(1);
  });

  it.each([GameType.choosing, GameType.typing])(
    '%s offers the tables check, played alone and started by play without a subject',
    async (gameType) => {
      open(gameType);
      tap('Two players');
      tap('Tables check');
      expect(screen.getByRole('heading', { name: 'Tables check' })).toBeTruthy();
      expect(screen.getByText('25 questions, 6 seconds each')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Two players' })).toBeNull();
      expect(lit()).toEqual(['Tables check', 'One player']);
      expect(session().players).toBe(1);
      tap('Play');
      // Once the play settings that time its questions are read.
      await waitFor(() => expect(platform.navigation.top.name).toBe(Routes.tablesCheck));
    },
  );

  it.each([
    [1.5, ['45s', '90s', '135s', '180s']],
    [2, ['60s', '120s', '180s', '240s']],
  ])(
    'with extra time ×%s the durations read as long as the rounds last, and the lit one plays',
    async (extraTime, titles) => {
      await initAppBoxStore('databases');
      await PlaySettingsRepository.instance.setExtraTime(extraTime);
      open(GameType.choosing, undefined, platform);
      await waitFor(() => expect(lit()).toEqual(['Timer', titles[0], 'One player']));
      const texts = screen.getAllByRole('button').map((option) => option.textContent);
      expect(texts).toEqual(expect.arrayContaining(titles));
      expect(texts).not.toContain('30s');
      tap(titles[2]!);
      expect(lit()).toEqual(['Timer', titles[2], 'One player']);
      // The round lengthens the stored seconds by the extra time itself.
      expect(session().gameDuration).toBe(90);
    },
  );

  it('true or false offers no tables check, and a switch back plays the style shown', () => {
    open(GameType.trueFalse);
    expect(screen.queryByRole('button', { name: 'Tables check' })).toBeNull();
    open(GameType.choosing);
    tap('Tables check');
    tap('10');
    expect(lit()).toEqual(['10', '10', 'One player']);
    tap('Play');
    expect(platform.navigation.top.name).toBe(Routes.subjectChooser);
  });

  it('names the players options in Portuguese', () => {
    open(GameType.choosing, 'pt-BR');
    expect(lit()).toContain('Um jogador');
    tap('Dois jogadores');
    expect(session().players).toBe(2);
    expect(lit()).toContain('Dois jogadores');
  });
});
