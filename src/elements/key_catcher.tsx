import { createContext, useContext, useEffect, useRef } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { getPlatform } from '../platform/platform';

/** Gets a physical key's name ("5", "Enter", "ArrowLeft"); true when it used the key. */
export type KeyHandler = (key: string) => boolean;

const KeyHandlers = createContext<Set<KeyHandler> | null>(null);
/** Gives the keyboard focus back to the surrounding `KeyCatcher`. */
const KeyAreaFocus = createContext<() => void>(() => {});

/**
 * An area that takes the keyboard focus once it is on screen (named `label`, so that a screen
 * reader says where the focus went) and hands the keys pressed inside it to the parts that asked
 * with `useKeys`. A tap anywhere in it keeps the focus inside, so a physical keyboard keeps
 * playing after a touch.
 */
export function KeyCatcher(props: {
  className?: string;
  /** The area's name, said when it takes the focus (the screen's name). */
  label?: string;
  children: ReactNode;
}) {
  const handlers = useRef(new Set<KeyHandler>());
  const area = useRef<HTMLDivElement>(null);
  // Once the first frame of the area is on screen: focusing lays out the page at once, which
  // would hold back the frame that starts the screen's slide.
  useEffect(
    () => getPlatform().scheduler.afterPaint(() => area.current?.focus({ preventScroll: true })),
    [],
  );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    let used = false;
    for (const handler of handlers.current) used = handler(event.key) || used;
    // A used Enter must not also press the focused button.
    if (used) event.preventDefault();
  };
  const focusArea = useRef(() => area.current?.focus({ preventScroll: true }));
  return (
    <KeyHandlers.Provider value={handlers.current}>
      <KeyAreaFocus.Provider value={focusArea.current}>
        <div
          ref={area}
          tabIndex={-1}
          className={props.className}
          role={props.label === undefined ? undefined : 'group'}
          aria-label={props.label}
          onKeyDown={onKeyDown}
        >
          {props.children}
        </div>
      </KeyAreaFocus.Provider>
    </KeyHandlers.Provider>
  );
}

/** Keeps the parts inside from reading the keyboard (the upper half of a two-player screen). */
export function NoKeys(props: { children: ReactNode }) {
  return <KeyHandlers.Provider value={null}>{props.children}</KeyHandlers.Provider>;
}

/** Hands the keys pressed in the surrounding `KeyCatcher` to `handler`, if there is one. */
export function useKeys(handler: KeyHandler): void {
  const handlers = useContext(KeyHandlers);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!handlers) return;
    const forward: KeyHandler = (key) => latest.current(key);
    handlers.add(forward);
    return () => {
      handlers.delete(forward);
    };
  }, [handlers]);
}

/**
 * Gives the keyboard focus back to the surrounding `KeyCatcher`: for a control that took the
 * focus and is about to go, so that the keys keep reaching the area.
 */
export function useKeyAreaFocus(): () => void {
  return useContext(KeyAreaFocus);
}
