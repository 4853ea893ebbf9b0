import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DIALOG_FADE_MS, TRANSITION_MS } from '../platform/navigation/navigation';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';

/** Draws the screen of a route from its name and arguments. */
export type ScreenBuilder = (route: Route) => ReactNode;

interface Layer {
  route: Route;
  leaving: boolean;
}

/**
 * The navigation stack on screen: the home at the bottom, then one layer per route. A page
 * slides in from the right and out again; a dialog fades in over a dimming barrier.
 */
export const Navigator = observer(function Navigator(props: {
  home: ReactNode;
  screens: Readonly<Record<string, ScreenBuilder>>;
}) {
  const navigation = getPlatform().navigation;
  const stack = navigation.stack.slice(1);
  const [leaving, setLeaving] = useState<Layer[]>([]);
  const previous = useRef<Route[]>(stack);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stackKey = stack.map((route) => route.id).join(',');

  useLayoutEffect(() => {
    const current = new Set(stack.map((route) => route.id));
    const gone = previous.current.filter((route) => !current.has(route.id));
    previous.current = stack;
    if (gone.length === 0) return;
    setLeaving((layers) => [...layers, ...gone.map((route) => ({ route, leaving: true }))]);
    // Not cancelled by the next change of the stack: a tap within the transition would
    // otherwise keep the leaving screens in the page for good.
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        setLeaving((layers) => layers.filter((layer) => !gone.includes(layer.route)));
      },
      Math.max(...gone.map(durationOf)),
    );
    timers.current.add(timer);
    // stackKey stands for the stack's contents
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stackKey]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const layers: Layer[] = [...stack.map((route) => ({ route, leaving: false })), ...leaving];
  const topIndex = findLastIndex(layers, (layer) => !layer.leaving);

  return (
    <>
      <div
        className="route route-home"
        inert={topIndex >= 0}
        aria-hidden={topIndex >= 0 || undefined}
      >
        {props.home}
      </div>
      {layers.map((layer, index) => {
        const { route } = layer;
        const build = props.screens[route.name];
        const content = build ? build(route) : null;
        const inert = layer.leaving || index !== topIndex;
        const phase = layer.leaving ? 'leaving' : 'entering';
        if (route.dialog) {
          return (
            <div
              key={route.id}
              className={`route route-dialog ${phase}`}
              style={animationStyle(route)}
              inert={inert}
              aria-hidden={inert || undefined}
              data-route={route.name}
            >
              <div className="barrier" onClick={() => navigation.barrierTap()} />
              <div className="dialog-body" role="dialog" aria-modal="true">
                {content}
              </div>
            </div>
          );
        }
        const kind =
          route.transition === 'fade'
            ? 'route-fade'
            : route.transition === 'none'
              ? ''
              : 'route-page';
        return (
          <div
            key={route.id}
            className={`route ${kind} ${phase}`}
            style={animationStyle(route)}
            inert={inert}
            aria-hidden={inert || undefined}
            data-route={route.name}
          >
            {content}
          </div>
        );
      })}
    </>
  );
});

/** How long a route takes to enter or leave. */
function durationOf(route: Route): number {
  return route.durationMs ?? (route.dialog ? DIALOG_FADE_MS : TRANSITION_MS);
}

/** A route's own duration, where it asks for one; the style sheet has the defaults. */
function animationStyle(route: Route): { animationDuration: string } | undefined {
  return route.durationMs === undefined
    ? undefined
    : { animationDuration: `${route.durationMs}ms` };
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) if (test(items[index]!)) return index;
  return -1;
}
