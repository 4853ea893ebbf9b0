import type { ReactNode } from 'react';
import { BaseButton, BaseButtonType } from './base_button';
import type { BaseButtonProps } from './base_button';

/** What a `CustomButton` shows: any content, a white text, or an image with a label. */
export enum CustomButtonType {
  def,
  text,
  icon,
}

export interface CustomButtonProps extends Omit<BaseButtonProps, 'type' | 'label'> {
  /** A String for a `text` button, any content for an `icon` button. */
  label?: ReactNode;
  /** The label's size in CSS pixels, for a `text` button. */
  fontSize?: number;
  type: CustomButtonType;
}

/** The app's button: one `BaseButton` laid out by type. */
export function CustomButton(props: CustomButtonProps) {
  const { type, label, child, image, fontSize, ...rest } = props;
  switch (type) {
    case CustomButtonType.text:
      return (
        <BaseButton
          {...rest}
          type={BaseButtonType.def}
          child={
            <span className="custom-button-text" style={fontSize ? { fontSize } : undefined}>
              {label}
            </span>
          }
        />
      );
    case CustomButtonType.icon:
      return <BaseButton {...rest} type={BaseButtonType.icon} image={image} label={label} />;
    default:
      return <BaseButton {...rest} type={BaseButtonType.def} child={child} />;
  }
}
