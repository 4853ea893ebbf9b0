import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

/**
 * An area of answer controls in which a tap answers only the question that was on screen when
 * the finger went down: each press is bound to the question number it began on, and its click
 * is dropped when the question has changed since. Quick taps on one question all count (a keypad
 * can type 11); a second tap of a double tap that lands on the next question does not answer it.
 * Clicks without a press (a keyboard's Enter or Space) answer the question on screen.
 */
export function AnswerTapGuard(props: {
  /** The number of the question on screen now. */
  questionId: () => number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const begunOn = useRef<number | undefined>(undefined);
  return (
    <div
      className={props.className}
      style={props.style}
      onPointerDownCapture={() => {
        begunOn.current = props.questionId();
      }}
      onClickCapture={(event) => {
        const question = begunOn.current;
        begunOn.current = undefined;
        if (question !== undefined && question !== props.questionId()) {
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      {props.children}
    </div>
  );
}
