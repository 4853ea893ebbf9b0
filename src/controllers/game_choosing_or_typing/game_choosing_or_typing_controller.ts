import { action, makeObservable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { DefaultGameController } from '../default_game/default_game_controller';
import { answersCanBeNegative, maxAnswerDigits } from './answer_length';
import { ChoiceAdditionTableSubject } from '../game_subjects/add_table/choice_addition_table_subject';
import { ChoiceAdditionSubject } from '../game_subjects/addition/choice_addition_subject';
import { ChoiceDivisionTableSubject } from '../game_subjects/div_table/choice_division_table_subject';
import { ChoiceDivisionSubject } from '../game_subjects/division/choice_division_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { subjectLevelOf, tableLevelOf } from '../game_subjects/level_kind';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { ChoiceMultiplicationTableSubject } from '../game_subjects/mul_table/choice_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from '../game_subjects/multiplication/choice_multiplication_subject';
import { ChoiceSubtractionTableSubject } from '../game_subjects/sub_table/choice_subtraction_table_subject';
import { ChoiceSubtractionSubject } from '../game_subjects/subtraction/choice_subtraction_subject';
import { ChoicePracticeSubject } from '../practice/choice_practice_subject';

/** The choice generator of each subject; the typing game uses them too and hides the choices. */
const choiceGenerators: Record<
  SubjectType,
  (level: ISubjectLevel) => IBaseSubject<ChoiceQuestion>
> = {
  [SubjectType.addition]: (level) => new ChoiceAdditionSubject(subjectLevelOf(level)),
  [SubjectType.subtraction]: (level) => new ChoiceSubtractionSubject(subjectLevelOf(level)),
  [SubjectType.multiplication]: (level) => new ChoiceMultiplicationSubject(subjectLevelOf(level)),
  [SubjectType.division]: (level) => new ChoiceDivisionSubject(subjectLevelOf(level)),
  [SubjectType.add_table]: (level) => new ChoiceAdditionTableSubject(tableLevelOf(level)),
  [SubjectType.sub_table]: (level) => new ChoiceSubtractionTableSubject(tableLevelOf(level)),
  [SubjectType.mul_table]: (level) => new ChoiceMultiplicationTableSubject(tableLevelOf(level)),
  [SubjectType.div_table]: (level) => new ChoiceDivisionTableSubject(tableLevelOf(level)),
};

/** A new choice generator for the subject of `level`; the duel draws its questions with it too. */
export function choiceSubjectFor(level: ISubjectLevel): IBaseSubject<ChoiceQuestion> {
  return choiceGenerators[level.getSubjectType()](level);
}

/** The round of the choosing and the typing games. */
export class GameChoosingOrTypingController extends DefaultGameController<ChoiceQuestion> {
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

  /** Creates the generator for the subject of the level in the round settings, once. */
  setSubject(): void {
    if (this.subject) return;
    this.subject = this.practice
      ? new ChoicePracticeSubject(this.practice)
      : choiceSubjectFor(this.sessionData.requireLevel());
  }

  /**
   * Whether a right answer of the round can be below zero: free-range subtraction from its third
   * level on keeps the drawing order of the operands, and a practice round may hold its facts.
   * The keypad then offers a sign key.
   */
  get answersCanBeNegative(): boolean {
    if (this.practice) {
      const { weak, fluent } = this.practice;
      return [...weak, ...fluent].some((record) => record.fact.result < 0);
    }
    return answersCanBeNegative(this.sessionData.requireLevel());
  }

  /**
   * How many digits a typed answer may have: as many as the level's largest answer has, or the
   * largest result among a practice round's facts.
   */
  get maxAnswerDigits(): number {
    if (this.practice) {
      const { weak, fluent } = this.practice;
      const digits = [...weak, ...fluent].map(
        (record) => String(Math.abs(record.fact.result)).length,
      );
      return Math.max(1, ...digits);
    }
    return maxAnswerDigits(this.sessionData.requireLevel());
  }

  override loadNewQuestion(): void {
    super.loadNewQuestion();
    this.questionText.set(this.question.question);
  }

  /** Shows the typed input in place of every "?"; the keypad passes "?" when nothing is typed. */
  onInputUpdate(input: string): void {
    this.questionText.set(this.question.question.replaceAll('?', input));
  }

  protected nextQuestion(): void {
    this.loadNewQuestion();
  }
}
