import { CustomButton, CustomButtonType } from '../../elements/custom_button';

/** One button of the settings: a highlighted pill 60 % of the screen wide with a bold white text. */
export function SettingsCustomButton(props: {
  primaryColor: number;
  secondaryColor: number;
  text: string;
  onPressed?: () => void;
}) {
  return (
    <div className="settings-custom-button">
      <CustomButton
        type={CustomButtonType.def}
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        radius={100}
        highlighted
        // Without an action the button still reacts to a press, doing nothing.
        onPressed={props.onPressed ?? (() => {})}
        child={<span className="settings-custom-button-text">{props.text}</span>}
      />
    </div>
  );
}
