import type { QuestionsHistoryArgs } from '../../controllers/default_game/default_game_controller';
import { KeyCatcher, useKeys } from '../../elements/key_catcher';
import type { QuestionHistory } from '../../models/question_history';
import { useEffect } from 'react';
import { announce } from '../../elements/announcer';
import { getPlatform } from '../../platform/platform';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import './questions_history.css';

/** A value of the review as the player reads it: true-or-false judgements in their language. */
function shown(value: string | number | boolean): string {
  if (typeof value === 'boolean')
    return tr(value ? MyTranslations.trueAnswer : MyTranslations.falseAnswer);
  return String(value);
}

/** The cross of a wrong answer, in a white disc so that it never reads as a times sign. */
const CrossIcon = () => (
  <svg className="question-history-cross" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill="#fff" />
    <path d="M8 8l8 8M16 8l-8 8" stroke="#c62828" strokeWidth="3" strokeLinecap="round" />
  </svg>
);

/**
 * One answered question: the question, the right answer, and the answer given in green, or in
 * red with a cross when it was wrong. Screen readers hear the row as one sentence.
 */
export function QuestionHistoryItem(props: {
  question: string;
  answer: number | boolean;
  choice: string | boolean;
  isCorrect: boolean;
}) {
  const answer = shown(props.answer);
  const choice = shown(props.choice);
  const label = trArgs(MyTranslations.reviewRowLabel, [
    props.question,
    answer,
    props.isCorrect ? choice : trArgs(MyTranslations.reviewWrongAnswer, [choice]),
  ]);
  return (
    <li className="question-history-item" aria-label={label}>
      <span className="question-history-cell question-history-question">{props.question}</span>
      <span className="question-history-cell question-history-answer">{answer}</span>
      <span
        className={`question-history-cell question-history-choice ${props.isCorrect ? 'right' : 'wrong'}`}
      >
        {!props.isCorrect && <CrossIcon />}
        {choice}
      </span>
      <span className="visually-hidden">
        {tr(props.isCorrect ? MyTranslations.reviewRight : MyTranslations.reviewWrong)}
      </span>
    </li>
  );
}

/** Leaves the review for the results beneath it, exactly as the system back does. */
function leaveReview(): void {
  getPlatform().navigation.systemBack();
}

/** Escape leaves the review, as the Continue button does. */
function EscapeLeaves() {
  useKeys((key) => {
    if (key !== 'Escape') return false;
    leaveReview();
    return true;
  });
  return null;
}

/**
 * The review of a round, over its results: a title, the column names, every answer in answer
 * order, and a button on to the results. The rows are the answers given when the screen opens.
 */
export function QuestionsHistory(props: QuestionsHistoryArgs) {
  const entries: readonly QuestionHistory[] = props.answeredQuestions.slice();
  useEffect(() => announce(tr(MyTranslations.roundOver)), []);
  return (
    <KeyCatcher className="questions-history-screen">
      <EscapeLeaves />
      <h1 className="questions-history-title">{tr(MyTranslations.yourAnswers)}</h1>
      <div className="questions-history-head" aria-hidden="true">
        <span className="head-question">{tr(MyTranslations.reviewQuestion)}</span>
        <span className="head-answer">{tr(MyTranslations.reviewRightAnswer)}</span>
        <span className="head-choice">{tr(MyTranslations.reviewYourAnswer)}</span>
      </div>
      <ul
        className="questions-history"
        aria-label={tr(MyTranslations.yourAnswers)}
        // The list scrolls; the keyboard reaches it like any control.
        tabIndex={0}
      >
        {entries.map((entry, index) => (
          <QuestionHistoryItem
            key={index}
            question={entry.question}
            answer={entry.answer}
            choice={entry.choice}
            isCorrect={entry.isCorrect}
          />
        ))}
      </ul>
      <div className="questions-history-actions">
        <button type="button" className="questions-history-continue" onClick={leaveReview}>
          {tr(MyTranslations.continueButton)}
        </button>
      </div>
    </KeyCatcher>
  );
}
