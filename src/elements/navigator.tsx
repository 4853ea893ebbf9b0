import { observer } from 'mobx-react-lite';
import { Fragment, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { DIALOG_FADE_MS, TRANSITION_MS } from '../platform/navigation/navigation';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import { localeName } from '../platform/translation/translation';
import { ScreenLeavingContext } from '../platform/registry/use_controller';
import type { Cancel } from '../platform/scheduler/scheduler';
import { afterPaintWhenIdle } from './after_paint';
import { useLayerFocus } from './layer_focus';
import { useSecondTapGuard } from './second_tap';

/** Draws the screen of a route from its name and arguments. */
export type ScreenBuilder = (route: Route) => ReactNode;

interface Layer {
  route: Route;
  leaving: boolean;
}

/**
 * One screen, drawn again only when its own state asks: a change of the stack around it (a
 * round pushed over the chooser) leaves it as it is.
 */
const Screen = memo(function Screen(props: { route: Route; build: ScreenBuilder | undefined }) {
  return props.build ? props.build(props.route) : null;
});

/**
 * The navigation stack on screen: the home at the bottom, then one layer per route. A page
 * slides in from the right and out again; a dialog fades in over a dimming barrier. Once a page
 * has slid in, the layers under it are covered: they keep their state but are not drawn, so a
 * frame of the page on top costs nothing for them.
 */
export const Navigator = observer(function Navigator(props: {
  home: ReactNode;
  screens: Readonly<Record<string, ScreenBuilder>>;
  /** Drawn for a route whose screen is not among `screens` (yet); nothing when not given. */
  missing?: ScreenBuilder;
}) {
  const { navigation, translation } = getPlatform();
  // Every screen is drawn anew in a language chosen while it shows, parts that hold a text they
  // worked out once included; the layers themselves stay, so nothing slides in again.
  const language = localeName(translation.locale);
  const stack = navigation.stack.slice(1);
  const [leaving, setLeaving] = useState<Layer[]>([]);
  // The pages whose slide-in has ended, by route id.
  const [arrived, setArrived] = useState<ReadonlySet<number>>(() => new Set());
  const stackKey = stack.map((route) => route.id).join(',');
  const [shown, setShown] = useState({ key: stackKey, stack });
  const timers = useRef(new Set<Cancel>());
  const scheduled = useRef(new Set<number>());
  const home = useRef<HTMLDivElement>(null);
  useLayerFocus(home, navigation.stack);
  const secondTap = useSecondTapGuard();
  const dialogIds = stack.filter((route) => route.dialog).map((route) => route.id);
  // Before the next press can reach a dialog that has just opened.
  useLayoutEffect(() => secondTap.noteDialogs(dialogIds));

  if (shown.key !== stackKey) {
    // Worked out while drawing, not after: the routes that have just left join the leaving
    // layers in this same pass, so their screens stay mounted as they are instead of being
    // dropped and drawn anew for their exit.
    const current = new Set(stack.map((route) => route.id));
    const gone = shown.stack.filter((route) => !current.has(route.id));
    setShown({ key: stackKey, stack });
    if (gone.length > 0) {
      setLeaving((layers) => [...layers, ...gone.map((route) => ({ route, leaving: true }))]);
    }
  }

  useEffect(() => {
    for (const { route } of leaving) {
      if (scheduled.current.has(route.id)) continue;
      scheduled.current.add(route.id);
      // Not cancelled by the next change of the stack: a tap within the transition would
      // otherwise keep the leaving screens in the page for good.
      const cancel = getPlatform().scheduler.timeout(durationOf(route), () => {
        timers.current.delete(cancel);
        scheduled.current.delete(route.id);
        setLeaving((layers) => layers.filter((layer) => layer.route !== route));
      });
      timers.current.add(cancel);
    }
  }, [leaving]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((cancel) => cancel());
  }, []);

  const layers: Layer[] = [...stack.map((route) => ({ route, leaving: false })), ...leaving];
  const topIndex = findLastIndex(layers, (layer) => !layer.leaving);
  // The screen a page was pushed over turns inert only once the page's first frame is out:
  // making a whole screen inert restyles all of it, which would hold back that frame. The
  // screen is hidden from assistive technology at once all the same.
  const topId = navigation.top.id;
  const [settledTop, setSettledTop] = useState(topId);
  const stillLive =
    settledTop !== topId && navigation.stack.some((route) => route.id === settledTop)
      ? settledTop
      : undefined;
  useEffect(() => {
    if (settledTop === topId) return;
    return getPlatform().scheduler.afterPaint(() => setSettledTop(topId));
  }, [topId, settledTop]);
  // The highest page that has arrived and stays hides everything under it.
  const coverIndex = findLastIndex(
    layers,
    (layer) =>
      !layer.leaving &&
      !layer.route.dialog &&
      layer.route.transition !== 'fade' &&
      (layer.route.transition === 'none' || arrived.has(layer.route.id)),
  );
  const onArrived = (route: Route) => {
    if (arrived.has(route.id)) return;
    // Covering restyles the whole screen beneath (a long level list): done once the frame the
    // page comes to rest in is out and the page is idle, not in that frame. Until then the page,
    // which is opaque, hides the screens beneath all the same.
    afterPaintWhenIdle(() =>
      setArrived((ids) => {
        const open = new Set(navigation.stack.map((layer) => layer.id));
        if (!open.has(route.id) || ids.has(route.id)) return ids;
        return new Set([...ids].filter((id) => open.has(id)).concat(route.id));
      }),
    );
  };

  return (
    <>
      <div
        ref={home}
        data-route-id={navigation.stack[0]!.id}
        className={`route route-home${coverIndex >= 0 ? ' covered' : ''}`}
        onPointerDownCapture={secondTap.notePress}
        inert={topIndex >= 0 && stillLive !== navigation.stack[0]!.id}
        aria-hidden={topIndex >= 0 || undefined}
      >
        <Fragment key={language}>{props.home}</Fragment>
      </div>
      {layers.map((layer, index) => {
        const { route } = layer;
        const content = (
          <ScreenLeavingContext.Provider value={layer.leaving}>
            <Screen
              key={language}
              route={route}
              build={props.screens[route.name] ?? props.missing}
            />
          </ScreenLeavingContext.Provider>
        );
        const hidden = layer.leaving || index !== topIndex;
        const inert = hidden && route.id !== stillLive;
        const phase = `${layer.leaving ? 'leaving' : 'entering'}${index < coverIndex ? ' covered' : ''}`;
        if (route.dialog) {
          return (
            <div
              key={route.id}
              className={`route route-dialog ${phase}`}
              style={animationStyle(route)}
              inert={inert}
              aria-hidden={hidden || undefined}
              data-route={route.name}
              data-route-id={route.id}
              onPointerDownCapture={secondTap.notePress}
              onClickCapture={(event) => {
                if (!route.dialog?.guardsSecondTap || !secondTap.isSecondTap(route.id)) return;
                event.stopPropagation();
                event.preventDefault();
              }}
              onKeyDown={(event) => {
                // Escape closes what a tap outside closes.
                if (event.key !== 'Escape' || layer.leaving || navigation.top !== route) return;
                event.preventDefault();
                navigation.barrierTap();
              }}
            >
              <div
                className="barrier"
                onClick={() => {
                  // The second tap of the double tap that opened the dialog was meant for what
                  // opened it, not for the barrier the dialog has just put there.
                  if (!secondTap.isSecondTap(route.id)) navigation.barrierTap();
                }}
              />
              <div className="dialog-body" role="dialog" aria-modal="true" tabIndex={-1}>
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
          <PageLayer
            key={route.id}
            className={`route ${kind} ${phase}`}
            style={animationStyle(route)}
            inert={inert}
            hidden={hidden}
            route={route}
            onArrived={layer.leaving ? undefined : onArrived}
            onPointerDownCapture={secondTap.notePress}
          >
            {content}
          </PageLayer>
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

/** The layer of a page; `onArrived` hears when its own entrance animation has ended. */
function PageLayer(props: {
  className: string;
  style: { animationDuration: string } | undefined;
  inert: boolean;
  /** Hidden from assistive technology. */
  hidden: boolean;
  route: Route;
  onArrived: ((route: Route) => void) | undefined;
  onPointerDownCapture: (event: PointerEvent) => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const onArrived = useRef(props.onArrived);
  useEffect(() => {
    onArrived.current = props.onArrived;
  });
  const { route } = props;
  useEffect(() => {
    const page = element.current;
    if (!page) return;
    // The entrances of the parts inside the page bubble up here too.
    const arrive = (event: Event) => {
      if (event.target === page) onArrived.current?.(route);
    };
    page.addEventListener('animationend', arrive);
    return () => page.removeEventListener('animationend', arrive);
  }, [route]);
  return (
    <div
      ref={element}
      className={props.className}
      style={props.style}
      inert={props.inert}
      aria-hidden={props.hidden || undefined}
      data-route={route.name}
      data-route-id={route.id}
      onPointerDownCapture={props.onPointerDownCapture}
    >
      {props.children}
    </div>
  );
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) if (test(items[index]!)) return index;
  return -1;
}
