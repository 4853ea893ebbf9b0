import type { BaseQuestion } from '../../models/game_subjects/base_question';

/** A question generator for one round. */
export interface IBaseSubject<
  Q extends BaseQuestion<number | boolean> = BaseQuestion<number | boolean>,
> {
  nextQuestion(): Q;
  /** Told of every answer to one of its questions, for a generator that adapts to them. */
  onAnswered?(question: Q, isCorrect: boolean): void;
}
