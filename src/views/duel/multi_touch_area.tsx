import { useRef } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

/** A press under way: the button a finger went down on, and the question then on screen. */
interface Press {
  button: HTMLButtonElement;
  questionId: number;
}

/**
 * An area of buttons that fingers press each on their own: a button is pressed when the finger
 * that went down on it comes up on it, whatever other fingers do meanwhile, elsewhere on the
 * screen. A browser makes no click of a tap made while another finger touches the screen, so
 * the area presses the button itself and drops the browser's own click of a lone tap; a
 * keyboard's Enter or Space still clicks the focused button. A press begun on another question
 * than the one on screen when the finger comes up answers nothing.
 */
export function MultiTouchArea(props: {
  /** The number of the question on screen now. */
  questionId: () => number;
  className?: string;
  children: ReactNode;
}) {
  const presses = useRef(new Map<number, Press>());
  const pressing = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const button = (event.target as Element).closest('button');
    if (!button || button.disabled || !event.currentTarget.contains(button)) return;
    presses.current.set(event.pointerId, { button, questionId: props.questionId() });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const press = presses.current.get(event.pointerId);
    presses.current.delete(event.pointerId);
    if (!press || press.questionId !== props.questionId() || !press.button.isConnected) return;
    const box = press.button.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
    pressing.current = true;
    try {
      press.button.click();
    } finally {
      pressing.current = false;
    }
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    presses.current.delete(event.pointerId);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // Ours, or a keyboard's (a click without a pointer has no count of presses).
    if (pressing.current || event.detail === 0) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      className={props.className}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      {props.children}
    </div>
  );
}
