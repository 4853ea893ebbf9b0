import { describe, expect, it } from 'vitest';
import { GameStyle } from '../../models/game_style';
import { DuelRule } from './duel_rule';
import type { DuelPlayer } from './duel_rule';

const START = 1_000_000;
const counted = (questions: number) =>
  new DuelRule({ style: GameStyle.questionsQuantity, questions, seconds: 0 }, START);
const timed = (seconds: number) =>
  new DuelRule({ style: GameStyle.timer, questions: 0, seconds }, START);

/** One question played out: each answer in turn, then the next question. */
type Answer = [DuelPlayer, boolean];

function play(rule: DuelRule, questions: readonly (readonly Answer[])[]) {
  let now = START;
  for (const answers of questions) {
    for (const [player, right] of answers) rule.answer(player, right, (now += 100));
    rule.next((now += 500));
  }
}

describe('the duel rule', () => {
  it('gives the point to the first right answer and refuses the other player meanwhile', () => {
    const rule = counted(10);
    expect(rule.answer('player2', true, START + 800)).toBe('scored');
    expect(rule.answer('player1', true, START + 801)).toBe('refused');
    expect(rule.scores).toEqual({ player1: 0, player2: 1 });
    expect(rule.decision).toEqual({ kind: 'scored', by: 'player2' });
    expect(rule.next(START + 1_300)).toBe(true);
    expect(rule.decision).toBeNull();
    expect(rule.canAnswer('player1')).toBe(true);
  });

  it('locks a wrong player out of the question while the other may still take the point', () => {
    const rule = counted(10);
    expect(rule.answer('player1', false, START + 100)).toBe('lockedOut');
    expect(rule.canAnswer('player1')).toBe(false);
    expect(rule.answer('player1', true, START + 200)).toBe('refused');
    expect(rule.decision).toBeNull();
    expect(rule.answer('player2', true, START + 300)).toBe('scored');
    expect(rule.scores).toEqual({ player1: 0, player2: 1 });
    rule.next(START + 800);
    // The lock is for one question only.
    expect(rule.canAnswer('player1')).toBe(true);
    expect(rule.lockedOut.size).toBe(0);
  });

  it('settles a question both got wrong with no point, and counts it', () => {
    const rule = counted(10);
    rule.answer('player2', false, START + 100);
    expect(rule.answer('player1', false, START + 200)).toBe('bothWrong');
    expect(rule.decision).toEqual({ kind: 'bothWrong' });
    expect(rule.scores).toEqual({ player1: 0, player2: 0 });
    rule.next(START + 1_700);
    expect(rule.settled).toBe(1);
    expect(rule.questionsLeft).toBe(9);
  });

  it('does not move on while the question is still open', () => {
    const rule = counted(10);
    rule.answer('player1', false, START + 100);
    expect(rule.next(START + 200)).toBe(false);
    expect(rule.settled).toBe(0);
    expect(rule.canAnswer('player1')).toBe(false);
  });

  it('ends a counted duel once its last question is settled, and takes no answer after', () => {
    const rule = counted(3);
    play(rule, [
      [['player1', true]],
      [
        ['player2', false],
        ['player1', false],
      ],
    ]);
    expect(rule.finished).toBe(false);
    rule.answer('player2', true, START + 5_000);
    expect(rule.finished).toBe(false);
    expect(rule.next(START + 5_500)).toBe(false);
    expect(rule.finished).toBe(true);
    expect(rule.answer('player1', true, START + 6_000)).toBe('refused');
    expect(rule.scores).toEqual({ player1: 1, player2: 1 });
  });

  it('ends a timed duel when its seconds of play are up, the feedback left out', () => {
    const rule = timed(30);
    rule.answer('player1', true, START + 10_000);
    // Held by the right answer's feedback: the countdown cannot have run out.
    expect(rule.timeUp(START + 30_000)).toBe(false);
    rule.next(START + 10_500);
    expect(rule.playedMs(START + 20_500)).toBe(20_000);
    expect(rule.timeUp(START + 30_000)).toBe(false);
    expect(rule.timeUp(START + 30_500)).toBe(true);
    expect(rule.answer('player2', true, START + 30_600)).toBe('refused');
  });

  it('keeps the timer running while one player is locked out', () => {
    const rule = timed(30);
    rule.answer('player2', false, START + 5_000);
    expect(rule.playedMs(START + 30_000)).toBe(30_000);
    expect(rule.timeUp(START + 30_000)).toBe(true);
  });

  it.each<[string, readonly (readonly Answer[])[], string]>([
    ['no question settled is a draw', [], 'draw'],
    ['equal points are a draw', [[['player1', true]], [['player2', true]]], 'draw'],
    ['more points for player 1', [[['player1', true]], [['player2', false]]], 'player1'],
    [
      'more points for player 2',
      [
        [['player2', true]],
        [
          ['player1', false],
          ['player2', true],
        ],
      ],
      'player2',
    ],
  ])('decides the winner: %s', (_name, questions, result) => {
    const rule = counted(10);
    play(rule, questions);
    expect(rule.result).toBe(result);
  });
});
