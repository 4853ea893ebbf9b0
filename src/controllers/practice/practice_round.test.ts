import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { PracticePlan } from '../../models/facts/practice_plan';
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { appBoxStore, initAppBoxStore } from '../../repositories/app_box_store';
import { FactsRepository } from '../../repositories/facts_repository';
import type {
  CongratulationsArgs,
  DefaultGameController,
} from '../default_game/default_game_controller';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { GameTrueOrFalseController } from '../game_true_or_false/game_true_or_false_controller';
import { SubjectChooserController } from '../subject_chooser/subject_chooser_controller';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { UserController } from '../user/user_controller';
import { ChoicePracticeSubject } from './choice_practice_subject';
import { PracticeSectionController } from './practice_section_controller';
import { TrueOrFalsePracticeSubject } from './true_or_false_practice_subject';

const wrongOnce = (key: string) =>
  new FactRecord(Fact.fromKey(key)!, 0, 1, [{ correct: false, ms: 2000, at: 1 }]);
const fluent = (key: string) =>
  new FactRecord(Fact.fromKey(key)!, 2, 0, [
    { correct: true, ms: 1000, at: 1 },
    { correct: true, ms: 1000, at: 2 },
  ]);

const PLANS: [FactOperation, string[]][] = [
  [FactOperation.addition, ['add:7:5', 'add:9:8', 'add:1:1']],
  [FactOperation.subtraction, ['sub:13:6', 'sub:4:3', 'sub:3:17']],
  [FactOperation.multiplication, ['mul:7:8', 'mul:6:1', 'mul:1:9']],
  [FactOperation.division, ['div:56:8', 'div:7:7', 'div:10:1']],
];
const planOf = (operation: FactOperation, keys: string[]) =>
  new PracticePlan(operation, keys.slice(1).map(wrongOnce), [fluent(keys[0]!)]);

describe('the questions of a practice round', () => {
  it.each(PLANS)('ask the facts of %s with four different choices, one the result', (op, keys) => {
    const platform = createFakePlatform({ seed: 5 });
    const subject = new ChoicePracticeSubject(planOf(op, keys), platform.random);
    for (let i = 0; i < 40; i++) {
      const question = subject.nextQuestion();
      const fact = question.fact!;
      expect(keys).toContain(fact.key);
      expect(question.question).toBe(`${fact.text} = ?`);
      expect(question.answer).toBe(fact.result);
      expect(new Set(question.choices).size).toBe(4);
      expect(question.choices).toContain(fact.result);
      // Choices lie around the result: products on neighbouring multiples of the first factor.
      const step = op === FactOperation.multiplication ? fact.first : 1;
      for (const choice of question.choices) {
        expect(Math.abs(choice - fact.result) % step).toBe(0);
        expect(Math.abs(choice - fact.result)).toBeLessThanOrEqual(2 * step);
      }
      subject.onAnswered(question, i % 2 === 0);
    }
  });

  it.each(PLANS)('judge %s facts shown with their result or a plausible wrong one', (op, keys) => {
    const platform = createFakePlatform({ seed: 9 });
    const subject = new TrueOrFalsePracticeSubject(planOf(op, keys), platform.random);
    let holding = 0;
    for (let i = 0; i < 200; i++) {
      const question = subject.nextQuestion();
      const fact = question.fact!;
      const [left, shown] = question.question.split(' = ');
      expect(left).toBe(fact.text);
      const value = Number(shown);
      expect(question.answer).toBe(value === fact.result);
      if (question.answer) holding++;
      const step = op === FactOperation.multiplication ? fact.first : 1;
      if (!question.answer) expect(Math.abs(value - fact.result)).toBe(step);
      if (fact.result >= 0) expect(value).toBeGreaterThanOrEqual(0);
      subject.onAnswered(question, i % 3 !== 0);
    }
    expect(holding).toBeGreaterThan(70);
    expect(holding).toBeLessThan(130);
  });

  const FORMS: [string, string, number][] = [
    ['mul:7:8:?2', '7 x ? = 56', 8],
    ['div:56:8:?1', '? ÷ 8 = 7', 56],
    ['add:7:5:?1', '? + 5 = 12', 7],
    ['sub:12:5:?2', '12 - ? = 7', 5],
  ];

  it.each(FORMS)('ask a stored form %s as "%s", for its missing number %i', (key, text, answer) => {
    const fact = Fact.fromKey(key)!;
    const plan = new PracticePlan(fact.operation, [wrongOnce(key)], []);
    const random = createFakePlatform({ seed: 4 }).random;
    const choices = new ChoicePracticeSubject(plan, random);
    const equations = new TrueOrFalsePracticeSubject(plan, random);
    const shown = new Set<number>();
    for (let i = 0; i < 20; i++) {
      const question = choices.nextQuestion();
      expect([question.question, question.answer, question.fact!.key]).toEqual([text, answer, key]);
      expect(question.choices).toContain(answer);
      const equation = equations.nextQuestion();
      const number = equation.shown as number;
      expect(equation.question).toBe(fact.withNumber(number));
      expect(equation.answer).toBe(number === answer);
      shown.add(number);
    }
    expect(shown.size).toBeGreaterThan(1);
  });
});

type Style = 'choosing' | 'typing' | 'trueFalse';

/**
 * A fresh platform over box files in memory, with the chooser open and a history recorded: the
 * facts `missed` answered wrong once, 2 x 5 fluent.
 */
async function chooserWithHistory(style: Style, missed = ['mul:7:8', 'mul:6:7', 'mul:9:9']) {
  const platform = createFakePlatform({ seed: 3 });
  await initAppBoxStore('databases');
  const facts = FactsRepository.instance;
  for (const key of missed) {
    await facts.record(Fact.fromKey(key)!, { correct: false, ms: 2000, at: 10 });
  }
  for (let i = 0; i < 2; i++) {
    await facts.record(Fact.fromKey('mul:2:5')!, { correct: true, ms: 1000, at: 20 + i });
  }
  await initAppBoxStore('databases');
  const session = SessionData.instance;
  session.gameType = style === 'trueFalse' ? GameType.trueFalse : GameType[style];
  session.players = 1;
  void platform.navigation.push({ name: 'SubjectChooser' });
  const chooser = platform.registry.put(new SubjectChooserController());
  const section = new PracticeSectionController(chooser);
  await section.load();
  return { platform, chooser, section };
}

/** The round screen's part: makes the round controller, answers `answers`, ends the round. */
async function playRound(platform: FakePlatform, style: Style, answers: boolean[]) {
  await Promise.resolve();
  const controller: DefaultGameController =
    style === 'trueFalse'
      ? new GameTrueOrFalseController()
      : new GameChoosingOrTypingController(observable.box(''));
  controller.initialize();
  controller.loadNewQuestion();
  const asked: string[] = [];
  for (const right of answers) {
    platform.clock.advance(900);
    const question = controller.question as BaseQuestion<number | boolean>;
    asked.push(question.fact!.key);
    if (style === 'trueFalse') controller.onSelectedChoice(right === question.answer);
    else {
      const value = (question as ChoiceQuestion).answer + (right ? 0 : 1);
      controller.onSelectedChoice(style === 'typing' ? String(value) : value);
    }
    // The feedback's frame, after which the answer's fact is written.
    platform.scheduler.frame();
    controller.endFeedback();
  }
  controller.onFinish();
  return { controller, asked };
}

describe('a practice round from the chooser', () => {
  it.each<Style>(['choosing', 'typing', 'trueFalse'])(
    'in the %s game pays coins and XP, records its facts, and writes no best score',
    async (style) => {
      const { platform, chooser, section } = await chooserWithHistory(style);
      expect(section.entries.map(({ operation, count }) => [operation, count])).toEqual([
        [FactOperation.multiplication, 3],
      ]);
      const played = section.play(FactOperation.multiplication);
      // Every answer right, each within a second: the three facts end fluent.
      const { asked } = await playRound(platform, style, Array<boolean>(10).fill(true));
      await played;

      const results = platform.navigation.stack.find((r) => r.name === 'CongratulationsView');
      const { coins, xp, round } = results!.args as CongratulationsArgs;
      expect(coins).toBeGreaterThan(0);
      // The three facts in need ended fluent; the fluent one mixed in stayed as it was.
      expect(await round!.improved).toBe(3);
      await PendingPay.instance.whenIdle();
      const user = platform.registry.find(UserController);
      // A new player starts with 100 coins.
      expect((await user.getWallet()).coins).toBe(100 + coins);
      expect((await user._getExpModel()).xp).toBe(xp);
      expect((await appBoxStore().openBox('score')).keys).toEqual([]);

      expect(new Set(asked)).toEqual(new Set(['mul:7:8', 'mul:6:7', 'mul:9:9', 'mul:2:5']));
      const record = await FactsRepository.instance.get(Fact.fromKey('mul:7:8')!);
      expect(record!.total).toBeGreaterThan(1);
      // Back on the chooser the facts practised well are no longer offered.
      expect(section.entries).toEqual([]);
      expect(SessionData.instance.practice).toBeUndefined();
      expect(chooser.sessionData.level).toBeUndefined();
    },
  );

  it('leaves the best score of the level played before it as it was', async () => {
    const { platform, chooser, section } = await chooserWithHistory('choosing');
    const level = new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10);
    const levelPlayed = chooser.playLevel(level);
    // 8 of 10 right: 2 stars, a bronze medal.
    await playRound(platform, 'choosing', [...Array<boolean>(8).fill(true), false, false]);
    await levelPlayed;
    await PendingPay.instance.whenIdle();
    const scoreId = chooser.getScoreId(GameType.choosing, level);
    expect(await chooser.getStoredScore(scoreId)).toBe(2);

    await section.load();
    const played = section.play(FactOperation.multiplication);
    await playRound(platform, 'choosing', Array<boolean>(10).fill(true));
    await played;
    await PendingPay.instance.whenIdle();
    expect((await appBoxStore().openBox('score')).keys).toEqual([scoreId]);
    expect(await chooser.getStoredScore(scoreId)).toBe(2);
    expect(SessionData.instance.level).toBe(level);
  });

  it.each<Style>(['choosing', 'typing', 'trueFalse'])(
    'in the %s game asks a stored form as the form and records it under its own key',
    async (style) => {
      const forms = ['mul:7:8:?2', 'mul:6:7:?1'];
      const { platform, section } = await chooserWithHistory(style, forms);
      const played = section.play(FactOperation.multiplication);
      const { asked } = await playRound(platform, style, Array<boolean>(10).fill(true));
      await played;
      expect(new Set(asked)).toEqual(new Set([...forms, 'mul:2:5']));
      for (const key of forms) {
        const record = await FactsRepository.instance.get(Fact.fromKey(key)!);
        expect(record!.right).toBe(asked.filter((k) => k === key).length);
      }
      expect(await FactsRepository.instance.get(Fact.fromKey('mul:7:8')!)).toBeUndefined();
    },
  );

  it('keeps offering the facts still missed, and a fluent fact missed joins them', async () => {
    const { platform, section } = await chooserWithHistory('choosing');
    const played = section.play(FactOperation.multiplication);
    const { asked } = await playRound(platform, 'choosing', [false, true, true, false, true]);
    await played;
    // The first question and the fluent one (the fourth) were missed; the other two facts, right
    // once after their stored wrong answer, are still below 3 in 4 right.
    expect(asked[3]).toBe('mul:2:5');
    const [entry] = section.entries;
    expect(entry!.count).toBe(4);
    expect(entry!.plan.weak.slice(0, 2).map((r) => r.fact.key)).toContain(asked[0]);
    expect(entry!.plan.fluent).toEqual([]);
  });
});

describe('the keypad of a practice round', () => {
  it.each([
    ['sub:3:17', true, 2],
    ['sub:13:6', false, 1],
    // a form takes its missing number: 17 in "3 - ? = -14", 8 in "7 x ? = 56"
    ['sub:3:17:?2', false, 2],
    ['mul:7:8:?2', false, 1],
    ['div:56:8:?1', false, 2],
    ['mul:12:12:?1', false, 2],
    ['div:144:12:?1', false, 3],
  ])('with the fact %s offers a sign key: %s, and takes %i digits', async (key, sign, digits) => {
    createFakePlatform();
    await initAppBoxStore('databases');
    const fact = Fact.fromKey(key)!;
    SessionData.instance.practice = new PracticePlan(fact.operation, [wrongOnce(key)], []);
    const controller = new GameChoosingOrTypingController(observable.box(''));
    expect(controller.answersCanBeNegative).toBe(sign);
    expect(controller.maxAnswerDigits).toBe(digits);
  });
});
