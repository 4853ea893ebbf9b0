import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { getPlatform } from '../../platform/platform';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import './answer_feedback.css';

/** How an answer on screen looks while its feedback shows. */
export enum AnswerLook {
  /** The right answer, chosen or not: green with a tick. */
  right = 'right',
  /** The wrong answer that was given: red with a cross, shaken once. */
  wrong = 'wrong',
}

/** The class that gives a part the look of `look`; none when the part plays no role in it. */
export function answerLookClass(look: AnswerLook | undefined): string {
  return look === undefined ? '' : `answer-look answer-look-${look}`;
}

/**
 * The look of one answer button during feedback: the given answer right or wrong, and the right
 * one marked right whether given or not, so a wrong answer always shows what was right. With no
 * `answer` (not to be shown yet) only the given one is marked; with no `given`, only the right.
 */
export function lookOfChoice(
  choice: string,
  feedback: { given?: string | boolean; answer?: number | boolean } | null,
): AnswerLook | undefined {
  if (feedback === null) return undefined;
  if (feedback.answer !== undefined && choice === String(feedback.answer)) return AnswerLook.right;
  if (feedback.given !== undefined && choice === String(feedback.given)) return AnswerLook.wrong;
  return undefined;
}

/** The tick or the cross of a look: a shape, so that colour is never the only sign. */
export function AnswerMark(props: { look: AnswerLook }) {
  return (
    <span className={`answer-mark answer-mark-${props.look}`} aria-hidden="true">
      <svg viewBox="0 0 24 24">
        {props.look === AnswerLook.right ? (
          <path d="M4.5 12.5l5 5L19.5 7" />
        ) : (
          <path d="M6 6l12 12M18 6L6 18" />
        )}
      </svg>
    </span>
  );
}

/** An answer's content with the mark of its look beside it, when it has one. */
export function MarkedAnswer(props: { look: AnswerLook | undefined; children: ReactNode }) {
  return (
    <span className="marked-answer">
      {props.children}
      {props.look !== undefined && <AnswerMark look={props.look} />}
    </span>
  );
}

/**
 * What a screen reader hears on an answer: "Right", or "Wrong, the answer is 12", followed by the
 * explanation's line when the answer is explained.
 */
export function feedbackAnnouncement(
  isCorrect: boolean,
  answer: number | boolean,
  line?: string,
): string {
  if (isCorrect) return tr(MyTranslations.answerRight);
  const shown =
    typeof answer === 'boolean'
      ? tr(answer ? MyTranslations.trueAnswer : MyTranslations.falseAnswer)
      : String(answer);
  return line === undefined
    ? trArgs(MyTranslations.answerWrong, [shown])
    : trArgs(MyTranslations.answerWrongExplained, [shown, line]);
}

/** The announcement, inside the round's live region, heard but not seen. */
export function SpokenFeedback(props: {
  isCorrect: boolean;
  answer: number | boolean;
  /** The explanation's line, said with the answer. */
  line?: string;
}) {
  return (
    <span className="visually-hidden">
      {' '}
      {feedbackAnnouncement(props.isCorrect, props.answer, props.line)}
    </span>
  );
}

/**
 * A typed answer under its question while the feedback shows: right, it is ticked; wrong, it is
 * crossed out and the right answer stands ticked beside it.
 */
export function TypedAnswerFeedback(props: { given: string; answer: number; isCorrect: boolean }) {
  return (
    <span className="typed-answer-feedback" aria-hidden="true">
      {!props.isCorrect && (
        <span className={`typed-answer ${answerLookClass(AnswerLook.wrong)}`}>
          <MarkedAnswer look={AnswerLook.wrong}>
            <s>{props.given}</s>
          </MarkedAnswer>
        </span>
      )}
      <span className={`typed-answer ${answerLookClass(AnswerLook.right)}`}>
        <MarkedAnswer look={AnswerLook.right}>{String(props.answer)}</MarkedAnswer>
      </span>
    </span>
  );
}

/**
 * Calls `onEnd` once `holdMs` after a feedback appears; a new feedback starts its own wait, and
 * a screen that goes away first cancels it. A feedback without a time (null) is ended by the
 * player alone.
 */
export function useFeedbackEnd(
  feedback: { holdMs: number | null } | null,
  onEnd: () => void,
): void {
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  // In the commit that shows the feedback, so its time counts from the frame that shows it.
  useLayoutEffect(() => {
    if (feedback === null || feedback.holdMs === null) return;
    return getPlatform().scheduler.timeout(feedback.holdMs, () => end.current());
  }, [feedback]);
}
