import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import type { Cancel } from '../platform/scheduler/scheduler';

const CONTROLS =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** How many frames a newly shown layer is given to draw something that can take the focus. */
const FOCUS_FRAMES = 60;

/** The layer element of a route, among the navigator's layers. */
function layerOf(root: Element | null, id: number): HTMLElement | null {
  return root?.parentElement?.querySelector<HTMLElement>(`[data-route-id="${id}"]`) ?? null;
}

/**
 * Where the focus goes in a layer that has just opened: a part marked `data-autofocus`; in a
 * dialog its first control; in a page its heading, or its first control when it has none.
 */
function focusTarget(layer: HTMLElement, dialog: boolean): HTMLElement | null {
  const marked = layer.querySelector<HTMLElement>('[data-autofocus]');
  if (marked) return marked;
  if (!dialog) {
    const heading = layer.querySelector<HTMLElement>('h1, h2, [role="heading"]');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      return heading;
    }
  }
  return layer.querySelector<HTMLElement>(CONTROLS);
}

/** Names a dialog after its first heading, where it has one and no name yet. */
function nameDialog(layer: HTMLElement, id: number): void {
  const body = layer.querySelector<HTMLElement>('[role="dialog"]');
  if (!body || body.hasAttribute('aria-labelledby')) return;
  const heading = body.querySelector<HTMLElement>('h1, h2, h3, [role="heading"], .custom-title');
  if (!heading) return;
  heading.id ||= `dialog-title-${id}`;
  body.setAttribute('aria-labelledby', heading.id);
}

/** What had the focus when a route opened, and where it stood among its layer's controls. */
interface Opener {
  element: Element | null;
  /** Its place among the controls of its layer, -1 when it is none of them. */
  index: number;
}

function openerOf(element: Element | null): Opener {
  const layer = element?.closest('[data-route-id]');
  const controls = layer ? [...layer.querySelectorAll(CONTROLS)] : [];
  return { element, index: element ? controls.indexOf(element) : -1 };
}

/**
 * The opener itself when it is still on screen in `layer`, else the control drawn in its place
 * since (a level entry drawn again with its new medal): the one at the same place.
 */
function openerIn(layer: HTMLElement, opener: Opener | undefined): HTMLElement | null {
  const element = opener?.element;
  if (!(element instanceof HTMLElement)) return null;
  if (element.isConnected) return layer.contains(element) ? element : null;
  if (opener!.index < 0) return null;
  return layer.querySelectorAll<HTMLElement>(CONTROLS)[opener!.index] ?? null;
}

/** Focuses a layer's first sensible part once it has drawn one, trying for a few frames. */
function focusInto(layer: HTMLElement, route: Route): Cancel {
  const scheduler = getPlatform().scheduler;
  const dialog = route.dialog !== undefined;
  let frames = 0;
  const attempt = () => {
    nameDialog(layer, route.id);
    const active = layer.ownerDocument.activeElement;
    // The screen has put the focus somewhere of its own (a round's key area): leave it there.
    if (active && active !== layer && layer.contains(active)) return;
    const target = focusTarget(layer, dialog);
    if (target) target.focus({ preventScroll: true });
    else if (++frames < FOCUS_FRAMES) cancel = scheduler.nextFrame(attempt);
  };
  // After the layer's first frame: focusing lays the page out at once, which would hold back
  // the frame that starts its entrance.
  let cancel = scheduler.afterPaint(attempt);
  return () => cancel();
}

/**
 * Moves the keyboard focus with the navigation stack: into a screen or dialog when it opens (and
 * names a dialog after its heading), back to the control that opened it when it closes. `root`
 * is the home layer; the other layers are its siblings, marked with `data-route-id`.
 */
export function useLayerFocus(root: RefObject<Element | null>, stack: readonly Route[]): void {
  const top = stack[stack.length - 1]!;
  const previous = useRef<{ top: number; ids: ReadonlySet<number> }>({
    top: top.id,
    ids: new Set(stack.map((route) => route.id)),
  });
  /** What had the focus when each route opened, by the route's id. */
  const openers = useRef(new Map<number, Opener>());

  useLayoutEffect(() => {
    const before = previous.current;
    const ids = new Set(stack.map((route) => route.id));
    previous.current = { top: top.id, ids };
    if (before.top === top.id) return;
    const doc = root.current?.ownerDocument;
    const layer = layerOf(root.current, top.id);
    if (!doc || !layer) return;
    let cancel: Cancel | undefined;
    // Routes that came in this change: the first one closes back to what opened the route it
    // replaced, or, pushed, to what had the focus; a route pushed over it in the same change
    // (the review over the results) closes into the route below it.
    const removed = [...before.ids].filter((id) => !ids.has(id));
    const inherited =
      removed.length > 0 ? openers.current.get(removed[removed.length - 1]!) : undefined;
    stack
      .filter((route) => !before.ids.has(route.id))
      .forEach((route, index) => {
        const opener =
          index > 0
            ? openerOf(null)
            : removed.length > 0
              ? (inherited ?? openerOf(null))
              : openerOf(doc.activeElement);
        openers.current.set(route.id, opener);
      });
    if (before.ids.has(top.id)) {
      // Closed down to a route that was open already: back to what opened what closed.
      const opener = openerIn(layer, openers.current.get(before.top));
      if (opener) opener.focus({ preventScroll: true });
      else cancel = focusInto(layer, top);
    }
    for (const id of [...openers.current.keys()]) if (!ids.has(id)) openers.current.delete(id);
    if (before.ids.has(top.id)) return cancel;
    nameDialog(layer, top.id);
    return focusInto(layer, top);
    // The stack is read through its key: the navigator hands a fresh copy at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top.id, stack.map((route) => route.id).join(','), root]);
}
