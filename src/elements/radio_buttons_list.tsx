import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { CustomButton, CustomButtonType } from './custom_button';

/** The kind of a list, or of one option of a mixed list. */
export enum Type {
  normal,
  text,
  icon,
  mix,
}

/**
 * A row of pill buttons of which exactly one is highlighted: option 0 at first, then the one
 * tapped last. The callback runs after the highlight has moved.
 */
export class RadioButtonsList {
  /** The highlighted option. */
  selectedIndex = 0;
  readonly length: number;

  private constructor(
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly type: Type,
    readonly options: readonly ReactNode[],
    readonly kinds: readonly Type[],
    readonly onSelected: (index: number) => void,
  ) {
    this.length = options.length;
    makeObservable(this, { selectedIndex: observable, onTap: action, select: action });
  }

  static text(
    primary: number,
    secondary: number,
    texts: readonly string[],
    onSelected: (index: number) => void,
  ) {
    return new RadioButtonsList(primary, secondary, Type.text, texts, [], onSelected);
  }

  static icon(
    primary: number,
    secondary: number,
    icons: readonly ReactNode[],
    onSelected: (index: number) => void,
  ) {
    return new RadioButtonsList(primary, secondary, Type.icon, icons, [], onSelected);
  }

  /** Options that are each a text (`Type.text`) or an icon (any other kind). */
  static mix(
    primary: number,
    secondary: number,
    options: readonly ReactNode[],
    kinds: readonly Type[],
    onSelected: (index: number) => void,
  ) {
    if (kinds.length !== options.length)
      throw new Error('RadioButtonsList.mix: one kind per option');
    return new RadioButtonsList(primary, secondary, Type.mix, options, kinds, onSelected);
  }

  isSelected(index: number): boolean {
    return this.selectedIndex === index;
  }

  /** Highlights option `index` without a tap: a choice already made, shown again. */
  select(index: number): this {
    if (index >= 0 && index < this.length) this.selectedIndex = index;
    return this;
  }

  onTap(index: number): void {
    this.selectedIndex = index;
    this.onSelected(index);
  }

  /** Whether option `index` shows as a text. */
  isTextOption(index: number): boolean {
    if (this.type === Type.text) return true;
    if (this.type === Type.icon) return false;
    return this.kinds[index] === Type.text;
  }
}

const RadioOption = observer(function RadioOption(props: {
  list: RadioButtonsList;
  index: number;
  ariaLabel?: string;
}) {
  const { list, index } = props;
  const content = list.options[index];
  return (
    <div className="radio-option">
      <CustomButton
        type={CustomButtonType.def}
        primaryColor={list.primaryColor}
        secondaryColor={list.secondaryColor}
        radius={100}
        highlighted={list.isSelected(index)}
        ariaPressed={list.isSelected(index)}
        ariaLabel={props.ariaLabel}
        onPressed={() => list.onTap(index)}
        child={
          list.isTextOption(index) ? (
            <span className="radio-option-text">{content}</span>
          ) : (
            <span className="radio-option-icon">{content}</span>
          )
        }
      />
    </div>
  );
});

/** The row of a `RadioButtonsList`: buttons of equal width, 5 apart. */
export function RadioButtons(props: {
  list: RadioButtonsList;
  ariaLabels?: readonly (string | undefined)[];
}) {
  const { list } = props;
  if (list.type === Type.normal) return <div className="radio-buttons" />;
  return (
    <div className="radio-buttons">
      {list.options.map((_, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="radio-gap" />}
          <RadioOption list={list} index={index} ariaLabel={props.ariaLabels?.[index]} />
        </Fragment>
      ))}
    </div>
  );
}
