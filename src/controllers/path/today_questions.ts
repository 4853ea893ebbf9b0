import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { pathChoiceQuestion, pathEquationQuestion } from './path_forms';
import type { TodaySession } from './today_session';

/**
 * The questions of today's session in the choosing and the typing games: each of the planner's
 * facts, asked when it is put on screen, with four choices. The answers reach the session from
 * the round, timed as the fact record times them.
 */
export class TodayChoiceSubject implements IBaseSubject<ChoiceQuestion> {
  constructor(
    private readonly _session: TodaySession,
    private readonly _random: IRandom = getPlatform().random,
  ) {}

  nextQuestion(): ChoiceQuestion {
    return pathChoiceQuestion(this._session.nextFact(getPlatform().clock.now()), this._random);
  }
}

/** The questions of today's session in the true-or-false game: each fact as an equation to judge. */
export class TodayEquationSubject implements IBaseSubject<EquationQuestion> {
  constructor(
    private readonly _session: TodaySession,
    private readonly _random: IRandom = getPlatform().random,
  ) {}

  nextQuestion(): EquationQuestion {
    return pathEquationQuestion(this._session.nextFact(getPlatform().clock.now()), this._random);
  }
}
