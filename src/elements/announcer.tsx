import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

const message = observable.box('');
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Has a screen reader say `text` politely, once, without moving the focus. The same text said
 * twice in a row is said again.
 */
export function announce(text: string): void {
  clearTimeout(pending);
  runInAction(() => message.set(''));
  // A live region speaks what changes in it: emptied first, then filled a moment later.
  pending = setTimeout(() => runInAction(() => message.set(text)), 100);
}

/** The one live region of the app; it draws nothing. */
export const Announcer = observer(function Announcer() {
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true">
      {message.get()}
    </div>
  );
});
