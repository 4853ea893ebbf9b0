import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

const message = observable.box('');
let pending: ReturnType<typeof setTimeout> | undefined;
/** The texts asked for since the region was last filled, each once, in order. */
let queued: string[] = [];

/**
 * Has a screen reader say `text` politely, once, without moving the focus. The same text said
 * twice in a row is said again; texts asked for within the same moment (a screen that opens and
 * what it shows at once) are said together, each once.
 */
export function announce(text: string): void {
  clearTimeout(pending);
  if (!queued.includes(text)) queued.push(text);
  runInAction(() => message.set(''));
  // A live region speaks what changes in it: emptied first, then filled a moment later.
  pending = setTimeout(() => {
    const said = queued.join(' ');
    queued = [];
    runInAction(() => message.set(said));
  }, 100);
}

/** The one live region of the app; it draws nothing. */
export const Announcer = observer(function Announcer() {
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true">
      {message.get()}
    </div>
  );
});
