import type { ReactNode } from 'react';

/** A centred row: an image, then a text. */
export function TextIcon(props: { image: ReactNode; text: ReactNode }) {
  return (
    <span className="text-icon">
      {props.image}
      {props.text}
    </span>
  );
}

/**
 * An amount of one currency: its icon (3.2 % of the screen height unless given, in CSS pixels)
 * and the amount in bold white (18 unless given).
 */
export function Cash(props: {
  iconPath: string;
  amount: unknown;
  iconHeight?: number;
  fontSize?: number;
  label?: string;
}) {
  const height = props.iconHeight === undefined ? '3.2cqh' : `${props.iconHeight}px`;
  return (
    <TextIcon
      image={
        <img
          className="cash-icon"
          src={`/${props.iconPath}`}
          alt=""
          style={{ height }}
          draggable={false}
        />
      }
      text={
        <span
          className="cash-amount"
          style={{ fontSize: props.fontSize ?? 18 }}
          aria-label={props.label}
        >
          {String(props.amount)}
        </span>
      }
    />
  );
}
