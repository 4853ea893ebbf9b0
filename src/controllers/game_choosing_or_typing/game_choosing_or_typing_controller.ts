import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { Fact } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { DefaultGameController } from '../default_game/default_game_controller';
import { answersCanBeNegative, maxAnswerDigits } from './answer_length';
import { NUMBER_INPUTS } from '../game_modes/game_modes';
import type { NumberInput } from '../game_modes/game_modes';
import { modeQuestionsOf } from '../game_modes/mode_questions';
import type { ModeQuestions } from '../game_modes/mode_questions';
import { missingNumberForms } from '../path/path_forms';
import type { TodaySession } from '../path/today_session';

/** The round of the choosing and the typing games. */
export class GameChoosingOrTypingController extends DefaultGameController<ChoiceQuestion> {
  /** What stands in place of "?" while the keypad is typed on: the input, or "?" while none. */
  readonly typed: IObservableValue<string> = observable.box('?');

  /**
   * @param questionText the text shown as the question: the question's own text, with "?"
   *   replaced by the typed input in a typing round.
   */
  constructor(readonly questionText: IObservableValue<string>) {
    super();
    makeObservable(this, { initialize: action, onInputUpdate: action });
  }

  initialize(): void {
    this.setSubject();
    this.question = ChoiceQuestion.empty();
  }

  /** The mode of the round settings' game type: its questions and how they are answered. */
  get mode(): ModeQuestions<NumberInput> {
    return modeQuestionsOf(this.sessionData.gameType, NUMBER_INPUTS);
  }

  /** Whether the round is answered with the choice buttons or the keypad. */
  get input(): NumberInput {
    return this.mode.input;
  }

  /**
   * Creates the mode's generator for the level, the practice or today's session in the round
   * settings; once.
   */
  setSubject(): void {
    if (this.subject) return;
    if (this.today) this.subject = this.mode.todayQuestions(this.today);
    else if (this.practice) this.subject = this.mode.practiceQuestions(this.practice);
    else this.subject = this.mode.questions(this.sessionData.requireLevel());
  }

  /**
   * Whether a right answer of the round can be below zero: free-range subtraction from its third
   * level on keeps the drawing order of the operands, and a practice round or the path may hold
   * its facts. The keypad then offers a sign key. A missing-number form's answer is its missing
   * number.
   */
  get answersCanBeNegative(): boolean {
    if (this.today) return pathFacts(this.today).some((fact) => fact.answer < 0);
    if (this.practice) {
      const { weak, fluent } = this.practice;
      return [...weak, ...fluent].some((record) => record.fact.answer < 0);
    }
    return answersCanBeNegative(this.sessionData.requireLevel());
  }

  /**
   * How many digits a typed answer may have: as many as the level's largest answer has, or the
   * largest answer (a result, or a form's missing number) among a practice round's or the
   * path's facts.
   */
  get maxAnswerDigits(): number {
    if (this.today) {
      const digits = pathFacts(this.today).map((fact) => String(Math.abs(fact.answer)).length);
      return Math.max(1, ...digits);
    }
    if (this.practice) {
      const { weak, fluent } = this.practice;
      const digits = [...weak, ...fluent].map(
        (record) => String(Math.abs(record.fact.answer)).length,
      );
      return Math.max(1, ...digits);
    }
    return maxAnswerDigits(this.sessionData.requireLevel());
  }

  override loadNewQuestion(): void {
    super.loadNewQuestion();
    this.questionText.set(this.question.question);
    this.typed.set('?');
  }

  /** Shows the typed input in place of every "?"; the keypad passes "?" when nothing is typed. */
  onInputUpdate(input: string): void {
    this.questionText.set(this.question.question.replaceAll('?', input));
    this.typed.set(input);
  }

  protected nextQuestion(): void {
    this.loadNewQuestion();
  }
}

/** Every fact today's session can ask: those of the path's stages and their forms. */
function pathFacts(today: TodaySession): Fact[] {
  return today.plan.stages.flatMap((stage) =>
    stage.facts.flatMap((fact) => [fact, ...missingNumberForms(fact)]),
  );
}
