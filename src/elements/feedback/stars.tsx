import './stars.css';

/** The most stars a round can earn. */
export const MAX_STARS = 5;

const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/**
 * A row of five stars, the earned ones filled in one after another. With reduced motion asked
 * for they still come one after another, fading in where they stand. `label` names the row for
 * screen readers ("3 of 5 stars").
 */
export function Stars(props: { stars: number; label: string }) {
  const earned = Math.max(0, Math.min(MAX_STARS, Math.floor(props.stars)));
  return (
    <div className="stars" role="img" aria-label={props.label}>
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <span
          key={index}
          className={`star${index < earned ? ' earned' : ''}`}
          style={{ '--star-index': index } as React.CSSProperties}
        >
          <svg className="star-empty" viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR_PATH} />
          </svg>
          {index < earned && (
            <svg className="star-full" viewBox="0 0 24 24" aria-hidden="true">
              <path d={STAR_PATH} />
            </svg>
          )}
        </span>
      ))}
    </div>
  );
}
