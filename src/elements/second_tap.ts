import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * How long after the press that opened a dialog a press on the same spot is taken for the
 * second tap of a double tap. A child's double tap is slower than a grown-up's.
 */
export const DOUBLE_TAP_MS = 500;

/** How far outside the control it pressed a second tap may land and still be one. */
const SLOP_PX = 12;

/** A pointer press: when, where, and the box of the control it pressed. */
interface Press {
  readonly at: number;
  readonly x: number;
  readonly y: number;
  readonly bounds: { left: number; top: number; right: number; bottom: number };
}

/** What counts as the control a press meant, when it lands on a part of one. */
const CONTROLS = 'button, a, input, select, textarea, label, [role="button"], [role="tab"]';

/**
 * Tells the second tap of a double tap from a tap outside a dialog that the first tap opened: a
 * press that lands on the control that opened the dialog, soon after, was meant for that control,
 * not for the barrier the dialog now shows there, nor (where the dialog asks for it) for one of
 * its own buttons. Other dialogs' buttons are not guarded: a quick, deliberate tap on one must
 * work at once.
 */
export function useSecondTapGuard() {
  const last = useRef<Press | undefined>(undefined);
  const openers = useRef(new Map<number, Press | undefined>());

  return {
    /** Notes every press, before anything acts on it (a capturing pointer-down handler). */
    notePress(event: ReactPointerEvent): void {
      const target = event.target as Element;
      const control = target.closest?.(CONTROLS) ?? target;
      const box = control.getBoundingClientRect?.();
      last.current = {
        at: event.timeStamp,
        x: event.clientX,
        y: event.clientY,
        bounds: box ?? { left: 0, top: 0, right: 0, bottom: 0 },
      };
    },
    /**
     * Takes the dialogs now open: one seen for the first time was opened by the last press.
     * The dialogs no longer open are forgotten.
     */
    noteDialogs(ids: readonly number[]): void {
      const known = openers.current;
      for (const id of known.keys()) if (!ids.includes(id)) known.delete(id);
      for (const id of ids) if (!known.has(id)) known.set(id, last.current);
    },
    /** Whether the press being handled is the second tap of the one that opened dialog `id`. */
    isSecondTap(id: number): boolean {
      const opener = openers.current.get(id);
      const press = last.current;
      if (!opener || !press || press === opener) return false;
      const { bounds } = opener;
      return (
        press.at - opener.at < DOUBLE_TAP_MS &&
        press.x >= bounds.left - SLOP_PX &&
        press.x <= bounds.right + SLOP_PX &&
        press.y >= bounds.top - SLOP_PX &&
        press.y <= bounds.bottom + SLOP_PX
      );
    },
  };
}
