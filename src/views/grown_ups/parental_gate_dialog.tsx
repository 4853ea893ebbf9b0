import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { ParentalGateController } from '../../controllers/grown_ups/parental_gate';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { useDialogName } from './use_dialog_name';
import './grown_ups.css';

const DIGIT_WORDS = [
  MyTranslations.gateDigit0,
  MyTranslations.gateDigit1,
  MyTranslations.gateDigit2,
  MyTranslations.gateDigit3,
  MyTranslations.gateDigit4,
  MyTranslations.gateDigit5,
  MyTranslations.gateDigit6,
  MyTranslations.gateDigit7,
  MyTranslations.gateDigit8,
  MyTranslations.gateDigit9,
];

/** The keypad's keys in the order of a phone's: 1 to 9, then 0. */
const KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/**
 * The parental gate: an instruction in words naming three digits, to be tapped in that order on
 * a keypad of figures. Keyboard digits work too; the dialog is named by its title and described
 * by the instruction, and the focus starts on the first key.
 */
export const ParentalGateDialog = observer(function ParentalGateDialog() {
  const controller = useController(ParentalGateController, () => new ParentalGateController());
  const titleId = useId();
  const textId = useId();
  const root = useRef<HTMLDivElement>(null);
  const firstKey = useRef<HTMLButtonElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  const locked = controller.isLocked;

  useDialogName(root, titleId, textId);

  useEffect(() => {
    (locked ? cancel.current : firstKey.current)?.focus();
  }, [locked, controller.task]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      controller.press(Number(event.key));
    }
  };

  const instruction = trArgs(
    MyTranslations.gateInstruction,
    controller.task.map((digit) => tr(DIGIT_WORDS[digit]!)),
  );
  const entered =
    controller.entered.length === 0
      ? tr(MyTranslations.gateNothingEntered)
      : trArgs(MyTranslations.gateEntered, [controller.entered.join(' ')]);

  return (
    <div ref={root} className="gate-dialog" onKeyDown={onKeyDown}>
      <h2 id={titleId} className="gate-title">
        {tr(MyTranslations.gateTitle)}
      </h2>
      {locked ? (
        <p id={textId} className="gate-text" role="alert">
          {trCount(MyTranslations.gateLockedOne, MyTranslations.gateLocked, controller.secondsLeft)}
        </p>
      ) : (
        <>
          <p id={textId} className="gate-text">
            {instruction}
          </p>
          <p className="gate-status" aria-live="polite">
            {controller.wasWrong && controller.entered.length === 0 && (
              <span className="gate-wrong">{tr(MyTranslations.gateWrong)} </span>
            )}
            <span className="gate-entered">{entered}</span>
          </p>
          <div className="gate-keypad" role="group" aria-label={tr(MyTranslations.gateKeypad)}>
            {KEYS.map((digit, index) => (
              <button
                key={digit}
                ref={index === 0 ? firstKey : undefined}
                type="button"
                className={`gate-key${digit === 0 ? ' gate-key-zero' : ''}`}
                onClick={() => controller.press(digit)}
              >
                {digit}
              </button>
            ))}
          </div>
        </>
      )}
      <div className="gate-actions">
        <button
          ref={cancel}
          type="button"
          className="gate-cancel"
          onClick={() => getPlatform().navigation.back(false)}
        >
          {tr(MyTranslations.gateCancel)}
        </button>
      </div>
    </div>
  );
});
