import type { BaseQuestion } from '../../models/game_subjects/base_question';

/** A question generator for one round. */
export interface IBaseSubject<
  Q extends BaseQuestion<number | boolean> = BaseQuestion<number | boolean>,
> {
  nextQuestion(): Q;
}
