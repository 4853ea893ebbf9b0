import './count_up.css';

/**
 * A whole number that counts up to `value` from 0 when it first shows (unless `fromZero` is
 * false) and whenever it grows (down when it shrinks), over `durationMs`. The count is drawn by CSS; the number itself is in the
 * page at once for screen readers and for copying. With reduced motion asked for it shows the
 * value at once.
 */
export function CountUp(props: {
  value: number;
  durationMs?: number;
  delayMs?: number;
  fromZero?: boolean;
}) {
  const value = Math.round(props.value);
  return (
    <span className="count-up">
      <span className="count-up-value">{value}</span>
      <span
        className={`count-up-digits${props.fromZero === false ? '' : ' from-zero'}`}
        aria-hidden="true"
        style={
          {
            '--count-to': value,
            '--count-duration': `${props.durationMs ?? 900}ms`,
            '--count-delay': `${props.delayMs ?? 0}ms`,
          } as React.CSSProperties
        }
      />
    </span>
  );
}
