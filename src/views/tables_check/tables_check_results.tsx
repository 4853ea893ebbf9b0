import { useEffect } from 'react';
import type {
  CheckAnswer,
  TablesCheckResultsArgs,
} from '../../controllers/tables_check/tables_check_controller';
import { CHECK_QUESTIONS } from '../../controllers/tables_check/tables_check_draw';
import { announce } from '../../elements/announcer';
import { KeyCatcher, useKeys } from '../../elements/key_catcher';
import { getPlatform } from '../../platform/platform';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import '../questions_history/questions_history.css';
import './tables_check.css';

/** The tick of a right answer, in a white disc. */
const TickIcon = () => (
  <svg className="check-mark" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill="#fff" />
    <path
      d="M6.5 12.5l3.5 3.5 7.5-8"
      fill="none"
      stroke="#2e7d32"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/** The cross of a wrong answer, in a white disc so that it never reads as a times sign. */
const CrossIcon = () => (
  <svg className="check-mark" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill="#fff" />
    <path d="M8 8l8 8M16 8l-8 8" stroke="#c62828" strokeWidth="3" strokeLinecap="round" />
  </svg>
);

/**
 * One scored question: the question, the right answer, and the answer given with a tick on
 * green, or with a cross on red when it was wrong or not given in time ("—"). Screen readers
 * hear the row as one sentence.
 */
function CheckAnswerRow(props: { entry: CheckAnswer }) {
  const { question, answer, given, correct } = props.entry;
  const shownGiven = given ?? '—';
  const spokenGiven = given ?? tr(MyTranslations.tablesCheckNoAnswer);
  const label = trArgs(MyTranslations.reviewRowLabel, [
    question,
    String(answer),
    correct ? spokenGiven : trArgs(MyTranslations.reviewWrongAnswer, [spokenGiven]),
  ]);
  return (
    <li className="question-history-item" aria-label={label}>
      <span className="question-history-cell question-history-question">{question}</span>
      <span className="question-history-cell question-history-answer">{answer}</span>
      <span
        className={`question-history-cell question-history-choice ${correct ? 'right' : 'wrong'}`}
      >
        {correct ? <TickIcon /> : <CrossIcon />}
        {shownGiven}
      </span>
    </li>
  );
}

/** Leaves the list for the results beneath it, exactly as the system back does. */
function leave(): void {
  getPlatform().navigation.systemBack();
}

function EscapeLeaves() {
  useKeys((key) => {
    if (key !== 'Escape') return false;
    leave();
    return true;
  });
  return null;
}

/**
 * The end of a tables check, over its results: the score out of 25, then every question with
 * the right answer and the one given, in the order they were asked, and a button on.
 */
export function TablesCheckResults(props: TablesCheckResultsArgs) {
  const right = props.answers.filter((entry) => entry.correct).length;
  const score = trArgs(MyTranslations.tablesCheckScore, [right, CHECK_QUESTIONS]);
  useEffect(() => announce(score), [score]);
  return (
    <KeyCatcher className="questions-history-screen check-results">
      <EscapeLeaves />
      <h1 className="questions-history-title">{tr(MyTranslations.tablesCheckResults)}</h1>
      <p className="check-results-score">{score}</p>
      <div className="questions-history-head" aria-hidden="true">
        <span className="head-question">{tr(MyTranslations.reviewQuestion)}</span>
        <span className="head-answer">{tr(MyTranslations.reviewRightAnswer)}</span>
        <span className="head-choice">{tr(MyTranslations.reviewYourAnswer)}</span>
      </div>
      <ul className="questions-history" aria-label={tr(MyTranslations.yourAnswers)} tabIndex={0}>
        {props.answers.map((entry, index) => (
          <CheckAnswerRow key={index} entry={entry} />
        ))}
      </ul>
      <div className="questions-history-actions">
        <button type="button" className="questions-history-continue" onClick={leave}>
          {tr(MyTranslations.continueButton)}
        </button>
      </div>
    </KeyCatcher>
  );
}
