import type { CSSProperties, ReactNode } from 'react';
import { ink } from '../models/themes/ink';
import { HexColor } from '../utils/extensions';

/** How a button lays out its content. */
export enum BaseButtonType {
  def,
  icon,
}

export interface BaseButtonProps {
  primaryColor: number;
  secondaryColor: number;
  /** Runs on a press; without it the button is disabled. */
  onPressed?: () => void;
  /** The content of a `def` button. */
  child?: ReactNode;
  /** The label of an `icon` button, centred in the width the image leaves. */
  label?: ReactNode;
  /** Corner radius in CSS pixels; 100 makes a pill. */
  radius: number;
  /** The image of an `icon` button. */
  image?: ReactNode;
  /** A highlighted button is filled with the secondary colour and has no border. */
  highlighted?: boolean;
  type: BaseButtonType;
  /** The accessible name, for buttons that show only a picture. */
  ariaLabel?: string;
  ariaPressed?: boolean;
  /** The id of a text that tells more about the button than its name. */
  ariaDescribedBy?: string;
  className?: string;
}

/** The text colour on each fill a button has been drawn with, as CSS. */
const inks = new Map<number, string>();

function inkOn(fill: number): string {
  let css = inks.get(fill);
  if (css === undefined) {
    css = HexColor.toCss(ink(fill) ?? 0xff000000);
    inks.set(fill, css);
  }
  return css;
}

/** A raised two-colour button: the fill and its splash swap with the highlighted flag. */
export function BaseButton(props: BaseButtonProps) {
  const highlighted = props.highlighted ?? false;
  const fill = highlighted ? props.secondaryColor : props.primaryColor;
  const splash = highlighted ? props.primaryColor : props.secondaryColor;
  const style = {
    '--button-fill': HexColor.toCss(fill),
    '--button-splash': HexColor.toCss(splash),
    '--button-ink': inkOn(fill),
    borderRadius: `${props.radius}px`,
    border: highlighted ? '0 solid transparent' : '2px solid #fff',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`base-button${props.className ? ` ${props.className}` : ''}`}
      style={style}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      aria-label={props.ariaLabel}
      aria-pressed={props.ariaPressed}
      aria-describedby={props.ariaDescribedBy}
    >
      {props.type === BaseButtonType.icon ? (
        <span className="base-button-icon-row">
          {props.image}
          <span className="base-button-label">{props.label}</span>
        </span>
      ) : (
        props.child
      )}
    </button>
  );
}
