import { useEffect, useRef, useState } from 'react';
import { getPlatform } from '../../platform/platform';
import './level_up.css';

/**
 * When the badge has surely shown, should its burst never start (the 1.2 s delay and 600 ms
 * burst of level_up.css, and a little more).
 */
const SHOWN_AT_LATEST_MS = 2000;

/**
 * The moment a player reaches a new level: a badge that bursts in with rays behind it. With
 * reduced motion asked for it simply appears. Its status region is empty when it mounts and is
 * filled as the badge shows, so that a screen reader says the text then, and once.
 */
export function LevelUp(props: { text: string }) {
  const badge = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = badge.current;
    if (shown || !element) return;
    const show = () => setShown(true);
    // The badge's own entrance, not the rays' spin, which starts at the same moment and loops.
    const onStart = (event: Event) => {
      if (event.target === element) show();
    };
    element.addEventListener('animationstart', onStart);
    const cancel = getPlatform().scheduler.timeout(SHOWN_AT_LATEST_MS, show);
    return () => {
      element.removeEventListener('animationstart', onStart);
      cancel();
    };
  }, [shown]);
  return (
    <div ref={badge} className="level-up">
      <span className="level-up-rays" aria-hidden="true" />
      <span className="level-up-text" aria-hidden="true">
        {props.text}
      </span>
      <span className="visually-hidden" role="status">
        {shown ? props.text : ''}
      </span>
    </div>
  );
}
