import type { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { IBaseSubject } from './i_base_subject';

/**
 * Base of the question-and-answer generators: no question repeats any of the four asked just
 * before it in the same round.
 */
export abstract class BaseSubject<
  L extends ISubjectLevel = ISubjectLevel,
> implements IBaseSubject<BaseQuestion> {
  readonly historyLimit = 4;
  /** Texts of the most recent questions, oldest first; never more than `historyLimit`. */
  readonly history: string[] = [];

  constructor(readonly level: L) {}

  nextQuestion(): BaseQuestion {
    // A level of at most four questions would never find one outside the history: keep only
    // the most recent ones out, so the question asked least recently comes round again.
    const avoided = Math.min(this.historyLimit, this.questionCount() - 1);
    let question: BaseQuestion;
    do {
      question = this.drawQuestion();
    } while (this._isAmongLast(question.question, avoided));
    this.addQuestionToHistory(question);
    return question;
  }

  addQuestionToHistory(question: BaseQuestion): void {
    this.history.push(question.question);
    if (this.history.length > this.historyLimit) this.history.shift();
  }

  isInHistory(text: string): boolean {
    return this.history.includes(text);
  }

  /** Draws one question, before the recent-question rule. */
  protected abstract drawQuestion(): BaseQuestion;

  /** How many different question texts the level can give. */
  protected abstract questionCount(): number;

  private _isAmongLast(text: string, count: number): boolean {
    if (count >= this.history.length) return this.isInHistory(text);
    return count > 0 && this.history.slice(-count).includes(text);
  }
}
