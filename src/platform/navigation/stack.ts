import { action, makeObservable, observableShallow } from 'mobx';
import type { INavigation, INavigationObserver, Route, RouteSpec } from './navigation';

let nextId = 1;

/** The navigation stack itself, shared by the web and test implementations. */
export class NavigationStack implements INavigation {
  stack: Route[];
  private readonly _observers = new Set<INavigationObserver>();
  private readonly _settle = new Map<number, (result: unknown) => void>();

  constructor(home: RouteSpec = { name: '/' }) {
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
    return new Promise<R | undefined>((resolve) => {
      this._settle.set(route.id, resolve as (result: unknown) => void);
    });
  }

  private _settleRoute(route: Route, result: unknown): void {
    const settle = this._settle.get(route.id);
    this._settle.delete(route.id);
    settle?.(result);
  }
}
