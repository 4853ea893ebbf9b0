import { action, makeObservable, observableShallow } from 'mobx';
import { entranceMs, TRANSITION_MS } from './navigation';
import type { INavigation, INavigationObserver, Route, RouteSpec } from './navigation';

let nextId = 1;

/** The navigation stack itself, shared by the web and test implementations. */
export class NavigationStack implements INavigation {
  stack: Route[];
  private readonly _observers = new Set<INavigationObserver>();
  private readonly _settle = new Map<number, (result: unknown) => void>();
  /** What each route's push yields, kept to hand to the second tap of a double tap. */
  private readonly _settled = new Map<number, Promise<unknown>>();
  /** When each route came onto the stack, by route id. */
  private readonly _shownAt = new Map<number, number>();

  /** `now` is the time in milliseconds that tells a double tap from two taps. */
  constructor(
    home: RouteSpec = { name: '/' },
    private readonly _now: () => number = () => Date.now(),
  ) {
    this.stack = [{ ...home, id: nextId++ }];
    makeObservable<NavigationStack, '_pop'>(this, {
      stack: observableShallow,
      push: action,
      replace: action,
      back: action,
      remove: action,
      _pop: action,
    });
  }

  get top(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const entering = this._entering(Math.max(entranceMs(this.top), TRANSITION_MS));
    if (entering && this.top.name === spec.name) {
      return this._settled.get(this.top.id) as Promise<R | undefined>;
    }
    const route: Route = { ...spec, id: nextId++ };
    const previous = this.top;
    const settled = this._track<R>(route);
    this.stack.push(route);
    this.onPushed(route);
    for (const observer of [...this._observers]) observer.didPush?.(route, previous);
    return settled;
  }

  replace<R = unknown>(spec: RouteSpec, result?: unknown): Promise<R | undefined> {
    if (this.stack.length < 2) return this.push(spec);
    const route: Route = { ...spec, id: nextId++ };
    const old = this.top;
    const settled = this._track<R>(route);
    this.stack[this.stack.length - 1] = route;
    this.onReplaced(route);
    this._settleRoute(old, result);
    for (const observer of [...this._observers]) observer.didReplace?.(route, old);
    return settled;
  }

  back(result?: unknown): void {
    if (this.stack.length < 2) return;
    this._pop(this.top, result);
    this.onPopped();
  }

  remove(route: Route, result?: unknown): void {
    if (route === this.top) return this.back(result);
    const index = this.stack.indexOf(route);
    if (index < 1) return;
    this.stack.splice(index, 1);
    this._settleRoute(route, result);
    for (const observer of [...this._observers]) observer.didPop?.(route, this.stack[index - 1]);
    this.onPopped();
  }

  systemBack(): boolean {
    const top = this.top;
    if (this.stack.length < 2) return false;
    const dialog = top.dialog;
    if (dialog && !(dialog.backDismissible ?? dialog.barrierDismissible)) return false;
    this.back();
    return true;
  }

  barrierTap(): void {
    if (this.top.dialog?.barrierDismissible) this.back();
  }

  /** Whether the route on top (never the home) came onto the stack less than `ms` ago. */
  private _entering(ms: number): boolean {
    if (this.stack.length < 2) return false;
    const shownAt = this._shownAt.get(this.top.id);
    if (shownAt === undefined) return false;
    const elapsed = this._now() - shownAt;
    return elapsed >= 0 && elapsed < ms;
  }

  addObserver(observer: INavigationObserver): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  /** Hooks for an implementation that mirrors the stack elsewhere (the browser history). */
  protected onPushed(_route: Route): void {}
  protected onReplaced(_route: Route): void {}
  protected onPopped(): void {}

  private _pop(route: Route, result: unknown): void {
    this.stack.pop();
    this._settleRoute(route, result);
    for (const observer of [...this._observers]) observer.didPop?.(route, this.top);
  }

  private _track<R>(route: Route): Promise<R | undefined> {
    const settled = new Promise<R | undefined>((resolve) => {
      this._settle.set(route.id, resolve as (result: unknown) => void);
    });
    this._settled.set(route.id, settled);
    this._shownAt.set(route.id, this._now());
    return settled;
  }

  private _settleRoute(route: Route, result: unknown): void {
    const settle = this._settle.get(route.id);
    this._settle.delete(route.id);
    this._settled.delete(route.id);
    this._shownAt.delete(route.id);
    settle?.(result);
  }
}
