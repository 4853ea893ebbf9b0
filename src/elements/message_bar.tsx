import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { getPlatform } from '../platform/platform';
import './message_bar.css';

/** What a message bar says and how long it stays, in milliseconds. */
export interface MessageBarSpec {
  title: string;
  message: string;
  durationMs: number;
  /** A success (a green check, the default) or a problem (an orange exclamation mark). */
  kind?: 'success' | 'problem';
}

interface ShownMessageBar extends MessageBarSpec {
  readonly id: number;
}

/** The message bars on screen, newest last. */
export class MessageBars {
  readonly shown: IObservableArray<ShownMessageBar> = observable.array([], { deep: false });
  private _nextId = 1;

  constructor() {
    makeObservable(this, { show: action, dismiss: action });
  }

  static get instance(): MessageBars {
    return getPlatform().singletons.of(MessageBars, () => new MessageBars());
  }

  show(spec: MessageBarSpec): void {
    this.shown.push({ ...spec, id: this._nextId++ });
  }

  dismiss(id: number): void {
    const bar = this.shown.find((candidate) => candidate.id === id);
    if (bar) this.shown.remove(bar);
  }
}

/** Shows a message bar (its icon, a title and a message) for its duration. */
export function showMessageBar(spec: MessageBarSpec): void {
  MessageBars.instance.show(spec);
}

/** Where the message bars appear: at the bottom of the screen, over every route. */
export const MessageBarHost = observer(function MessageBarHost() {
  const bars = MessageBars.instance;
  return (
    <div className="message-bar-host">
      {bars.shown.map((bar) => (
        <MessageBar key={bar.id} bar={bar} onDone={() => bars.dismiss(bar.id)} />
      ))}
    </div>
  );
});

function MessageBar(props: { bar: ShownMessageBar; onDone: () => void }) {
  const { bar, onDone } = props;
  useEffect(() => {
    return getPlatform().scheduler.timeout(bar.durationMs, onDone);
    // One timer per bar, started when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar.id]);
  return (
    <div
      className="message-bar"
      role={bar.kind === 'problem' ? 'alert' : 'status'}
      onClick={onDone}
    >
      {bar.kind === 'problem' ? (
        <svg className="message-bar-icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#ef6c00" />
          <path d="M12 6v8" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          <circle cx="12" cy="18" r="1.6" fill="#fff" />
        </svg>
      ) : (
        <svg className="message-bar-icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#43a047" />
          <path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
      <span className="message-bar-text">
        <strong className="message-bar-title">{bar.title}</strong>
        <span className="message-bar-message">{bar.message}</span>
      </span>
    </div>
  );
}
