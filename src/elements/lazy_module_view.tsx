import { Component, useState, useSyncExternalStore } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { log } from '../platform/logging/log';
import type { LazyModule } from '../utils/lazy_module';
import { MyTranslations, tr } from '../utils/translations/my_translations';
import { useReadAloud } from './read_aloud/use_read_aloud';

/**
 * What stands where a part of the game could not load: a short message, a Try again button and,
 * for a screen of its own, a way back.
 */
export function LazyRetry(props: {
  onRetry: () => void;
  onLeave?: () => void;
  className?: string;
}) {
  useReadAloud(tr(MyTranslations.partNotLoaded));
  return (
    <div className={`lazy-retry ${props.className ?? ''}`} role="alert">
      <p className="lazy-retry-text">{tr(MyTranslations.partNotLoaded)}</p>
      <button type="button" className="lazy-retry-button" onClick={props.onRetry}>
        {tr(MyTranslations.retry)}
      </button>
      {props.onLeave && (
        <button type="button" className="lazy-retry-leave" onClick={props.onLeave}>
          {tr(MyTranslations.backArrow)}
        </button>
      )}
    </div>
  );
}

/** One attempt at a module, for one mount: its state, and who to tell when it changes. */
class Attempt<M> {
  state: { module: M } | { failed: true; error: unknown } | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(source: LazyModule<M>) {
    const module = source.loaded();
    if (module !== undefined) {
      this.state = { module };
      return;
    }
    source.load().then(
      (arrived) => this._settle({ module: arrived }),
      (error: unknown) => this._settle({ failed: true, error }),
    );
  }

  private _settle(state: NonNullable<Attempt<M>['state']>): void {
    this.state = state;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly get = () => this.state;
}

function LazyContent<M>(props: {
  source: LazyModule<M>;
  render: (module: M) => ReactNode;
  whileLoading: ReactNode;
}) {
  const [attempt] = useState(() => new Attempt(props.source));
  // Drawn ahead of the next frame once it comes, not in a task of its own after it.
  const state = useSyncExternalStore(attempt.subscribe, attempt.get);
  if (state === undefined) return props.whileLoading;
  // The boundary around it logs the failure and offers to try again.
  if ('failed' in state) throw state.error;
  return props.render(state.module);
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  onLeave?: () => void;
  className?: string;
}

/** Catches what fails while the part loads or draws: logged, and a retry in its place. */
class LazyBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('A part of the game could not load: ', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LazyRetry
        className={this.props.className}
        onLeave={this.props.onLeave}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A part of the game that comes in a chunk of its own: `whileLoading` is drawn until `source`
 * has arrived (nothing is drawn twice when it already has), then `render` of it. A chunk that cannot be
 * fetched, or a part that fails to draw, is logged and shows a message with Try again, which
 * fetches the chunk anew; `onLeave`, for a screen of its own, adds a way back. `className` places
 * the message where the part would be.
 */
export function LazyModuleView<M>(props: {
  source: LazyModule<M>;
  render: (module: M) => ReactNode;
  whileLoading?: ReactNode;
  onLeave?: () => void;
  className?: string;
}) {
  const [attempt, setAttempt] = useState(0);
  return (
    <LazyBoundary
      className={props.className}
      onLeave={props.onLeave}
      onRetry={() => setAttempt((count) => count + 1)}
    >
      <LazyContent
        key={attempt}
        source={props.source}
        render={props.render}
        whileLoading={props.whileLoading ?? null}
      />
    </LazyBoundary>
  );
}
