import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { getPlatform } from '../../platform/platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { localDay } from '../../utils/extensions';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { Tuple } from '../../utils/tuple';
import type { DefaultGameController } from '../default_game/default_game_controller';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { GameTrueOrFalseController } from '../game_true_or_false/game_true_or_false_controller';
import { addDays } from '../path/spaced_schedule';

type Style = 'choosing' | 'typing' | 'trueFalse';

const additionOne = () => new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 5));

/** A fresh platform over real box files with a round of `style` on `level`, its first question up. */
async function round(
  style: Style,
  level: ISubjectLevel = additionOne(),
  players = 1,
): Promise<{ platform: FakePlatform; boxes: TestBoxStore; controller: DefaultGameController }> {
  const platform = createFakePlatform({ seed: 7 });
  const boxes = await createTestBoxStore();
  const session = SessionData.instance;
  session.gameType = style === 'trueFalse' ? GameType.trueFalse : GameType[style];
  session.level = level;
  session.players = players;
  void platform.navigation.push({ name: 'GameChoosingOrTyping' });
  const controller =
    style === 'trueFalse'
      ? new GameTrueOrFalseController()
      : new GameChoosingOrTypingController(observable.box(''));
  controller.initialize();
  controller.loadNewQuestion();
  return { platform, boxes, controller };
}

/** The answer a player gives in `style`: right or wrong, as a tap, a typed text or a judgement. */
function answer(controller: DefaultGameController, style: Style, right: boolean) {
  const { answer: expected } = controller.question;
  if (style === 'trueFalse') return controller.onSelectedChoice(right === (expected as boolean));
  const value = right ? (expected as number) : (expected as number) + 1;
  return controller.onSelectedChoice(style === 'typing' ? String(value) : value);
}

/** Draws the answers' feedback, after which their facts are written, and lets the writes go out. */
const settle = () => {
  (getPlatform() as FakePlatform).scheduler.frame();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the record of a round', () => {
  it.each<Style>(['choosing', 'typing', 'trueFalse'])(
    'keeps each answer of a %s round with its fact, result and time, in the box files',
    async (style) => {
      const { platform, boxes, controller } = await round(style);
      const played: { fact: Fact; right: boolean; ms: number }[] = [];
      for (let i = 0; i < 6; i++) {
        const fact = controller.question.fact!;
        const ms = 800 + 400 * i;
        platform.clock.advance(ms);
        const right = i % 3 !== 1;
        answer(controller, style, right);
        // the answer's feedback holds the screen; it is no part of the next question's time
        platform.clock.advance(1500);
        controller.endFeedback();
        played.push({ fact, right, ms });
      }
      await settle();
      await boxes.restart();
      const records = new Map(
        (await FactsRepository.instance.getAll()).map((record) => [record.fact.key, record]),
      );
      for (const { fact, right, ms } of played) {
        const record = records.get(fact.key)!;
        expect(record.attempts.some((a) => a.correct === right && a.ms === ms)).toBe(true);
      }
      const total = [...records.values()].reduce((sum, r) => sum + r.total, 0);
      const right = [...records.values()].reduce((sum, r) => sum + r.right, 0);
      expect([total, right]).toEqual([6, 4]);
      // The day keeps the time spent answering, the feedback between the answers left out.
      const answering = played.reduce((sum, answer) => sum + answer.ms, 0);
      expect((await FactsRepository.instance.snapshot()).days).toEqual([
        { day: localDay(platform.clock.now()), answered: 6, right: 4, ms: answering },
      ]);
    },
  );

  it('counts only the time the question is on screen, not a pause before it is put up', async () => {
    const { platform, controller } = await round('choosing');
    const first = controller.question.fact!;
    platform.clock.advance(2000);
    // The previous answer's feedback: the next question is put up only after the pause.
    const recorder = controller.factRecorder;
    recorder.answered(controller.question, true);
    platform.clock.advance(1500);
    recorder.questionShown();
    platform.clock.advance(2900);
    recorder.answered(controller.question, false);
    await settle();
    const record = (await FactsRepository.instance.get(first))!;
    expect(record.attempts.map((a) => [a.correct, a.ms])).toEqual([
      [true, 2000],
      [false, 2900],
    ]);
  });

  it('records nothing of a two-player round, nor a second answer to one question', async () => {
    const { platform, controller } = await round('choosing', additionOne(), 2);
    platform.clock.advance(1000);
    answer(controller, 'choosing', true);
    const single = await round('choosing');
    single.controller.factRecorder.answered(single.controller.question, true);
    single.controller.factRecorder.answered(single.controller.question, true);
    await settle();
    const records = await FactsRepository.instance.getAll();
    expect(records.map((r) => r.total)).toEqual([1]);
  });

  it('writes an answer once its feedback is drawn, timed at the tap', async () => {
    const { platform, controller } = await round('choosing');
    const fact = controller.question.fact!;
    platform.clock.advance(1800);
    answer(controller, 'choosing', true);
    platform.clock.advance(400);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await FactsRepository.instance.get(fact)).toBeUndefined();
    await settle();
    const record = (await FactsRepository.instance.get(fact))!;
    expect(record.attempts.map((a) => a.ms)).toEqual([1800]);
  });

  it('schedules an answered fact for review tomorrow, and a fluent review further out', async () => {
    const { platform, controller } = await round('choosing');
    const fact = controller.question.fact!;
    const today = localDay(platform.clock.now());
    await FactsRepository.instance.record(fact, { correct: true, ms: 1000, at: 1 }, (previous) =>
      (previous ?? new FactRecord(fact))
        .withAttempt({ correct: true, ms: 1000, at: 1 })
        .withSchedule({ due: today, interval: 4 }),
    );
    platform.clock.advance(1200);
    answer(controller, 'choosing', true);
    await settle();
    expect((await FactsRepository.instance.get(fact))!.schedule).toEqual({
      due: addDays(today, 8),
      interval: 8,
    });
    controller.endFeedback();
    const next = controller.question.fact!;
    platform.clock.advance(1200);
    answer(controller, 'choosing', false);
    await settle();
    expect((await FactsRepository.instance.get(next))!.schedule).toEqual({
      due: addDays(today, 1),
      interval: 1,
    });
  });

  it.each([
    ['a child of no known entry time', 0, 4],
    ['a child whose easy answers take 2.9 s', 2900, 8],
  ])(
    'measures a 4.5 s right review of %s against the bar beyond it: interval %i days',
    async (_case, easyMs, interval) => {
      const { platform, controller } = await round('choosing');
      const fact = controller.question.fact!;
      const today = localDay(platform.clock.now());
      const easy = new Fact(FactOperation.multiplication, 9, 1);
      for (let i = 0; easyMs > 0 && i < 6; i++) {
        await FactsRepository.instance.record(easy, { correct: true, ms: easyMs, at: i });
      }
      await FactsRepository.instance.record(fact, { correct: true, ms: 1000, at: 1 }, (previous) =>
        (previous ?? new FactRecord(fact))
          .withAttempt({ correct: true, ms: 1000, at: 1 })
          .withSchedule({ due: today, interval: 4 }),
      );
      platform.clock.advance(4500);
      answer(controller, 'choosing', true);
      await settle();
      expect((await FactsRepository.instance.get(fact))!.schedule?.interval).toBe(interval);
    },
  );

  it('keeps the totals of every attempt but only the last 10 attempts', async () => {
    createFakePlatform();
    await createTestBoxStore();
    const fact = new Fact(FactOperation.multiplication, 7, 8);
    for (let i = 0; i < 13; i++) {
      void FactsRepository.instance.record(fact, { correct: i !== 0, ms: 1000 + i, at: i });
    }
    await settle();
    const record = (await FactsRepository.instance.get(fact))!;
    expect([record.right, record.wrong, record.attempts.length]).toEqual([12, 1, 10]);
    expect(record.attempts[0]!.ms).toBe(1003);
  });
});

describe('the fact each generator gives', () => {
  const free = (type: SubjectType, level: number, b: number) =>
    new SubjectLevel(type, 'level', level, new Tuple(1, b));
  const table = (type: SubjectType, t: number) => new TableSubjectLevel(type, String(t), t, 10);
  const operations: Record<SubjectType, FactOperation> = {
    [SubjectType.addition]: FactOperation.addition,
    [SubjectType.add_table]: FactOperation.addition,
    [SubjectType.subtraction]: FactOperation.subtraction,
    [SubjectType.sub_table]: FactOperation.subtraction,
    [SubjectType.multiplication]: FactOperation.multiplication,
    [SubjectType.mul_table]: FactOperation.multiplication,
    [SubjectType.division]: FactOperation.division,
    [SubjectType.div_table]: FactOperation.division,
  };
  const levels: ISubjectLevel[] = [
    free(SubjectType.addition, 3, 30),
    free(SubjectType.subtraction, 4, 40),
    free(SubjectType.multiplication, 1, 10),
    free(SubjectType.division, 2, 15),
    table(SubjectType.add_table, 4),
    table(SubjectType.sub_table, 3),
    table(SubjectType.mul_table, 7),
    table(SubjectType.div_table, 9),
  ];

  it.each(
    levels.flatMap((level) =>
      (['choosing', 'trueFalse'] as const).map((s): [Style, ISubjectLevel] => [s, level]),
    ),
  )('in %s on %o is the fact the question shows or tests', async (style, level) => {
    const { controller } = await round(style, level);
    for (let i = 0; i < 40; i++) {
      const { question, answer: expected, fact } = controller.question;
      expect(fact!.operation).toBe(operations[level.getSubjectType()]);
      if (style === 'choosing') {
        expect(question).toBe(`${fact!.text} = ?`);
        expect(fact!.result).toBe(expected);
      } else {
        expect(question.startsWith(`${fact!.text} = `)).toBe(true);
      }
      controller.onSelectedChoice(style === 'trueFalse' ? true : 0);
      controller.endFeedback();
    }
  });

  it('keeps a negative result of free-range subtraction as written, with its key read back', async () => {
    const { controller } = await round('choosing', free(SubjectType.subtraction, 2, 20));
    const facts: Fact[] = [];
    for (let i = 0; i < 60; i++) {
      facts.push(controller.question.fact!);
      controller.onSelectedChoice(0);
      controller.endFeedback();
    }
    const negative = facts.find((fact) => fact.result < 0)!;
    expect(negative.first).toBeLessThan(negative.second);
    expect(Fact.fromKey(negative.key)).toEqual(negative);
    expect(Fact.fromKey(new Fact(FactOperation.subtraction, -3, 4).key)!.first).toBe(-3);
  });
});
