import { useEffect } from 'react';
import type { RefObject } from 'react';

/**
 * Names the dialog around `inside` by the element `titleId` and describes it by `textId`, so a
 * screen reader announces what the dialog is for as the focus enters it.
 */
export function useDialogName(
  inside: RefObject<HTMLElement | null>,
  titleId: string,
  textId?: string,
): void {
  useEffect(() => {
    const dialog = inside.current?.closest('[role="dialog"]');
    if (!dialog) return;
    dialog.setAttribute('aria-labelledby', titleId);
    if (textId) dialog.setAttribute('aria-describedby', textId);
    else dialog.removeAttribute('aria-describedby');
  }, [inside, titleId, textId]);
}
