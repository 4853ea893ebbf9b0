import './level_up.css';

/**
 * The moment a player reaches a new level: a badge that bursts in with rays behind it and is
 * announced to screen readers. With reduced motion asked for it simply appears.
 */
export function LevelUp(props: { text: string }) {
  return (
    <div className="level-up" role="status">
      <span className="level-up-rays" aria-hidden="true" />
      <span className="level-up-text">{props.text}</span>
    </div>
  );
}
