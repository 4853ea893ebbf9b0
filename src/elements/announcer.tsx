import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getPlatform } from '../platform/platform';
import type { Cancel } from '../platform/scheduler/scheduler';

/** What the live region says, and what it is about to say. */
class Announcements {
  readonly message = observable.box('');
  /** The texts asked for since the region was last filled, each once, in order. */
  queued: string[] = [];
  pending: Cancel | undefined;

  static get instance(): Announcements {
    return getPlatform().singletons.of(Announcements, () => new Announcements());
  }
}

/**
 * Has a screen reader say `text` politely, once, without moving the focus. The same text said
 * twice in a row is said again; texts asked for within the same moment (a screen that opens and
 * what it shows at once) are said together, each once.
 */
export function announce(text: string): void {
  const announcements = Announcements.instance;
  announcements.pending?.();
  if (!announcements.queued.includes(text)) announcements.queued.push(text);
  runInAction(() => announcements.message.set(''));
  // A live region speaks what changes in it: emptied first, then filled a moment later.
  announcements.pending = getPlatform().scheduler.timeout(100, () => {
    const said = announcements.queued.join(' ');
    announcements.queued = [];
    runInAction(() => announcements.message.set(said));
  });
}

/** The one live region of the app; it draws nothing. */
export const Announcer = observer(function Announcer() {
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true">
      {Announcements.instance.message.get()}
    </div>
  );
});
