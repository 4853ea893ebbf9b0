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
 * An amount of one currency: its icon (3.2 % of the screen height unless given, in CSS pixels
 * or as a CSS length such as "4cqh") and the amount in bold white (18 unless given).
 */
export function Cash(props: {
  iconPath: string;
  /** A number, or an element that draws one (such as a count-up). */
  amount: ReactNode;
  iconHeight?: number | string;
  fontSize?: number;
  label?: string;
}) {
  const { iconHeight } = props;
  const height =
    iconHeight === undefined
      ? '3.2cqh'
      : typeof iconHeight === 'number'
        ? `${iconHeight}px`
        : iconHeight;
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
          {typeof props.amount === 'object' ? props.amount : String(props.amount)}
        </span>
      }
    />
  );
}
