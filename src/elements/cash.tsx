import type { ReactNode } from 'react';
import { Assets, assetUrl } from '../utils/assets';
import { trCount } from '../utils/translations/counted';
import { MyTranslations } from '../utils/translations/my_translations';

/** A centred row: an image, then a text. */
export function TextIcon(props: { image: ReactNode; text: ReactNode }) {
  return (
    <span className="text-icon">
      {props.image}
      {props.text}
    </span>
  );
}

/** How an amount of the currency of each icon is read out ("1 coin", "15 coins"). */
const SPOKEN: Readonly<Record<string, readonly [one: string, many: string]>> = {
  [Assets.coin]: [MyTranslations.coinsAmountOne, MyTranslations.coinsAmount],
  [Assets.diamond]: [MyTranslations.diamondsAmountOne, MyTranslations.diamondsAmount],
};

/**
 * An amount of one currency: its icon (3.2 % of the screen height unless given, in CSS pixels
 * or as a CSS length such as "4cqh") and the amount in bold white (18 unless given). A screen
 * reader reads the amount with its currency, or `label` where one is given.
 */
export function Cash(props: {
  iconPath: string;
  /** A number, or an element that draws one (such as a count-up). */
  amount: ReactNode;
  /** The number an element amount draws, for its spoken form; a number amount is its own. */
  value?: number;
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
  const spoken = SPOKEN[props.iconPath];
  const value = typeof props.amount === 'object' ? props.value : props.amount;
  // An element amount without its number is left to be read as it is drawn.
  const label =
    props.label ??
    (spoken && value !== undefined
      ? trCount(spoken[0], spoken[1], Number(value), [value])
      : undefined);
  return (
    <TextIcon
      image={
        <img
          className="cash-icon"
          src={assetUrl(props.iconPath)}
          alt=""
          style={{ height }}
          draggable={false}
        />
      }
      text={
        <>
          <span
            className="cash-amount"
            style={{ fontSize: props.fontSize ?? 18 }}
            aria-hidden={label === undefined ? undefined : true}
          >
            {typeof props.amount === 'object' ? props.amount : String(props.amount)}
          </span>
          {label !== undefined && <span className="visually-hidden">{label}</span>}
        </>
      }
    />
  );
}
