import type { QuestionsHistoryArgs } from '../../controllers/default_game/default_game_controller';
import type { QuestionHistory } from '../../models/question_history';
import { useEffect } from 'react';
import { announce } from '../../elements/announcer';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './questions_history.css';

/** One answered question: the question, the right answer, and the answer given in green or red. */
export function QuestionHistoryItem(props: {
  question: string;
  answer: number | boolean;
  choice: string | boolean;
  isCorrect: boolean;
}) {
  return (
    <li className="question-history-item">
      <span className="question-history-cell question-history-question">{props.question}</span>
      <span className="question-history-cell question-history-answer">{String(props.answer)}</span>
      <span
        className={`question-history-cell question-history-choice ${props.isCorrect ? 'right' : 'wrong'}`}
      >
        {String(props.choice)}
      </span>
      <span className="visually-hidden">
        {tr(props.isCorrect ? MyTranslations.answerRight : MyTranslations.answerWrong)}
      </span>
    </li>
  );
}

/**
 * The review of a round, over its results: every answer in answer order, from the top edge of
 * the screen. The rows are the answers given when the screen opens.
 */
export function QuestionsHistory(props: QuestionsHistoryArgs) {
  const entries: readonly QuestionHistory[] = props.answeredQuestions.slice();
  useEffect(() => announce(tr(MyTranslations.roundOver)), []);
  return (
    <ul
      className="questions-history"
      aria-label={tr(MyTranslations.answersReviewTitle)}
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
  );
}
