// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DuelController } from '../../controllers/duel/duel_controller';
import {
  RIGHT_FEEDBACK_MS,
  WRONG_FEEDBACK_MS,
} from '../../controllers/default_game/answer_feedback';
import { Announcer } from '../../elements/announcer';
import { Navigator } from '../../elements/navigator';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameStyle } from '../../models/game_style';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { RecordsRepository } from '../../repositories/records_repository';
import { UserRepository } from '../../repositories/user_repository';
import { Tuple } from '../../utils/tuple';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

const addition = new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 9));

let platform: FakePlatform;

async function openDuel(gameType: GameType, questions = 10) {
  platform = createFakePlatform({ tables: everyTable() });
  await initAppBoxStore('databases');
  const session = SessionData.instance;
  Object.assign(session, {
    gameStyle: GameStyle.questionsQuantity,
    questionsQuantity: questions,
    gameDuration: 30,
    players: 2,
    level: addition,
  });
  session.gameType = gameType;
  void platform.navigation.push({ name: 'SubjectChooserStandIn' });
  void platform.navigation.push({ name: 'GameChoosingOrTypingMultiPlayer' });
  render(<Navigator home={null} screens={SCREENS} />);
}

const duel = () => platform.registry.find(DuelController);
const half = (name: 'Player 1' | 'Player 2') => screen.getByRole('region', { name });
const question = (name: 'Player 1' | 'Player 2') => half(name).querySelector('.duel-question')!;
const right = () => String(duel().question.answer);
const wrong = () =>
  String(duel().question.choices.find((choice) => choice !== duel().question.answer));
const tapOn = (name: 'Player 1' | 'Player 2', label: string) =>
  act(() => fireEvent.click(within(half(name)).getByRole('button', { name: label })));
const wait = (ms: number) => act(() => platform.clock.advance(ms));
const looks = (name: 'Player 1' | 'Player 2', look: 'right' | 'wrong') =>
  [...half(name).querySelectorAll(`.answer-look-${look}`)].map((part) => part.textContent);

describe('the duel screen', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows both players the same question, the upper half turned round for player 2', async () => {
    await openDuel(GameType.choosing);
    expect(question('Player 1').textContent).toBe(question('Player 2').textContent);
    expect(question('Player 1').textContent).toMatch(/= \?$/);
    expect(half('Player 2').closest('.duel-turned')).not.toBeNull();
    expect(half('Player 1').closest('.duel-turned')).toBeNull();
  });

  it('locks a wrong player out without showing the right answer, and the other takes the point', async () => {
    await openDuel(GameType.choosing);
    const [asked, answer, miss] = [duel().questionId, right(), wrong()];
    tapOn('Player 1', miss);
    expect(looks('Player 1', 'wrong')).toEqual([miss]);
    // Player 2 may still answer: nothing on either half gives the answer away.
    expect(document.querySelectorAll('.answer-look-right')).toHaveLength(0);
    expect(question('Player 1').textContent).toContain('= ?');
    expect(half('Player 1').textContent).toContain('Wait for the next question');
    tapOn('Player 1', answer);
    expect(duel().rule.scores).toEqual({ player1: 0, player2: 0 });
    tapOn('Player 2', answer);
    expect(duel().rule.scores).toEqual({ player1: 0, player2: 1 });
    expect(looks('Player 2', 'right')).toEqual([answer]);
    expect(half('Player 1').textContent).toContain('Player 2 got it!');
    expect(within(half('Player 2')).getByText('Points of Player 2: 1')).toBeTruthy();
    wait(RIGHT_FEEDBACK_MS - 1);
    expect(duel().questionId).toBe(asked);
    wait(1);
    expect(duel().questionId).toBe(asked + 1);
    expect(document.querySelectorAll('.answer-look')).toHaveLength(0);
  });

  it('shows the right answer on both halves when both were wrong, then moves on with no point', async () => {
    await openDuel(GameType.choosing);
    const [asked, answer, miss] = [duel().questionId, right(), wrong()];
    tapOn('Player 2', miss);
    tapOn('Player 1', miss);
    for (const name of ['Player 1', 'Player 2'] as const) {
      expect(looks(name, 'right')).toEqual([answer]);
      expect(half(name).textContent).toContain(`Wrong, the answer is ${answer}`);
    }
    wait(WRONG_FEEDBACK_MS);
    expect(duel().questionId).toBe(asked + 1);
    expect(duel().rule.scores).toEqual({ player1: 0, player2: 0 });
  });

  it('is heard once for both halves: each question, who waits, and how it was settled', async () => {
    await openDuel(GameType.choosing);
    render(<Announcer />);
    act(() => platform.scheduler.frame());
    expect(screen.getByRole('group', { name: 'Two players' })).toBe(document.activeElement);
    const heard: string[] = [];
    const hear = () => {
      wait(100);
      heard.push(document.querySelector('[aria-live="polite"]')!.textContent!);
    };
    hear();
    const first = duel().question;
    tapOn('Player 1', wrong());
    hear();
    tapOn('Player 2', right());
    hear();
    wait(RIGHT_FEEDBACK_MS);
    hear();
    const settled = first.question.replace('?', String(first.answer));
    expect(heard).toEqual([
      first.question,
      `${first.question} Player 1: Oops! Wait for the next question.`,
      `${settled} Player 2 got it!`,
      duel().question.question,
    ]);
    // Neither half is a live region of its own, which would say it all a second time.
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('plays the lower half with the keys 1 to 4', async () => {
    await openDuel(GameType.choosing);
    const index = duel().question.choices.indexOf(duel().question.answer);
    act(() =>
      fireEvent.keyDown(document.querySelector('.duel-screen')!, { key: String(index + 1) }),
    );
    expect(duel().rule.scores).toEqual({ player1: 1, player2: 0 });
  });

  it('types on each half apart, and starts the next question with empty keypads', async () => {
    await openDuel(GameType.typing);
    const shown = duel().question.question;
    const answer = right();
    tapOn('Player 2', '1');
    expect(question('Player 2').textContent).toBe(shown.replace('?', '1'));
    expect(question('Player 1').textContent).toBe(shown);
    for (const digit of answer) tapOn('Player 1', digit);
    tapOn('Player 1', 'Send');
    expect(duel().rule.scores).toEqual({ player1: 1, player2: 0 });
    wait(RIGHT_FEEDBACK_MS);
    const next = duel().question.question;
    expect(question('Player 2').textContent).toBe(next);
    // Player 2's "1" was left behind with the last question.
    tapOn('Player 2', '2');
    expect(question('Player 2').textContent).toBe(next.replace('?', '2'));
  });

  it('ends a counted duel on its results, counts it in the tally, and pays nothing', async () => {
    await openDuel(GameType.choosing, 2);
    const walletBefore = await new UserRepository().getWallet();
    tapOn('Player 2', right());
    wait(RIGHT_FEEDBACK_MS);
    tapOn('Player 1', wrong());
    tapOn('Player 2', right());
    wait(RIGHT_FEEDBACK_MS);
    const names = platform.navigation.stack.map((route) => route.name);
    expect(names.at(-1)).toBe('DuelResultsView');
    expect(names).not.toContain('QuestionsHistory');
    expect(platform.navigation.top.args).toEqual({ scores: { player1: 0, player2: 2 } });
    // The results load their tally from the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('heading', { name: 'Player 2 wins!' })).toBeTruthy();
    expect((await RecordsRepository.instance.load()).duels).toEqual({
      player1: 0,
      player2: 1,
      draws: 0,
    });
    expect(await new UserRepository().getWallet()).toEqual(walletBefore);
  });
});
