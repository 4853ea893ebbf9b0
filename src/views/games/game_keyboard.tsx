import { useRef } from 'react';
import type { ReactNode } from 'react';
import { CustomButton, CustomButtonType } from '../../elements/custom_button';
import { AnswerTapGuard } from '../../elements/feedback/answer_tap_guard';
import { useKeys } from '../../elements/key_catcher';
import { announce } from '../../elements/announcer';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import {
  canSend,
  DELETE_KEY,
  inputAfterKey,
  MINUS_KEY,
  SEND_KEY,
  shownInput,
} from './keyboard_input';

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [DELETE_KEY, '0', SEND_KEY],
] as const;

/** The low keypad of a half screen: two rows of five digits over the keys that are not digits. */
const WIDE_KEY_ROWS = [
  ['1', '2', '3', '4', '5'],
  ['6', '7', '8', '9', '0'],
] as const;

/** The accessible names of the keys that show a sign rather than a digit. */
const KEY_NAMES: Readonly<Record<string, string>> = {
  [DELETE_KEY]: MyTranslations.deleteKey,
  [SEND_KEY]: MyTranslations.sendKey,
  [MINUS_KEY]: MyTranslations.minusKey,
};

/**
 * The faces of the keys that show a symbol a child knows rather than their sign: a backspace
 * arrow for "<" and a tick for "=", drawn in the key's text colour.
 */
const KEY_FACES: Readonly<Record<string, ReactNode>> = {
  [DELETE_KEY]: (
    <svg className="game-key-symbol" viewBox="0 0 32 24" aria-hidden="true" focusable="false">
      <path d="M10.5 3.5H27a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5H10.5L2.5 12z" />
      <path d="M15 7.5l8 9M23 7.5l-8 9" />
    </svg>
  ),
  [SEND_KEY]: (
    <svg
      className="game-key-symbol game-key-tick"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4 12.5l5.5 5.5L20 6.5" />
    </svg>
  ),
  [MINUS_KEY]: '−',
};

/**
 * What a screen reader hears on a key that changed the input: the digit typed; for the delete and
 * the sign key, the key's name and the input it left.
 */
export function spokenKey(key: string, input: string): string {
  const name = KEY_NAMES[key];
  if (name === undefined) return key;
  return /\d/.test(input) ? trArgs(MyTranslations.keyAndInput, [tr(name), input]) : tr(name);
}

/** One key of the keypad: its label in white, bold, size 25. */
export function GameKey(props: {
  primaryColor: number;
  secondaryColor: number;
  label: string;
  onPressed: (label: string) => void;
}) {
  const name = KEY_NAMES[props.label];
  return (
    <div className="game-key">
      <CustomButton
        type={CustomButtonType.text}
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        radius={15}
        fontSize={25}
        label={KEY_FACES[props.label] ?? props.label}
        ariaLabel={name ? tr(name) : undefined}
        onPressed={() => props.onPressed(props.label)}
      />
    </div>
  );
}

/**
 * The keypad of a typing round, 1 2 3 / 4 5 6 / 7 8 9 / < 0 = (the "<" and "=" keys drawn as a
 * backspace arrow and a tick), with a sign key under the 0
 * when `withMinus` is set. Every key but "=" changes the typed input and reports what the
 * question shows in place of "?"; "=" sends the input and empties it. Digits, Backspace, Enter
 * and the minus key of a physical keyboard do the same. The input takes at most `maxDigits`
 * digits; while `locked` says so (an answer's feedback shows) no key does anything, and a tap
 * counts only on the question it began on (`questionId`); a new question starts from an empty
 * input, whether or not the last one was sent. `wide` lays the same keys out in
 * three rows for half a screen.
 */
export function GameKeyboard(props: {
  primaryColor: number;
  secondaryColor: number;
  withMinus?: boolean;
  maxDigits?: number;
  locked?: () => boolean;
  questionId?: () => number;
  /** Laid out low and wide, for half a screen: 1 to 5, 6 to 0, then the other keys. */
  wide?: boolean;
  onInputUpdate: (shown: string) => void;
  onSend: (input: string) => void;
}) {
  const input = useRef('');
  /** The question the input was typed on: a new question starts from an empty input. */
  const typedOn = useRef<number | undefined>(undefined);
  const locked = () => props.locked?.() ?? false;
  const currentInput = () => {
    const question = props.questionId?.();
    if (question !== typedOn.current) {
      typedOn.current = question;
      input.current = '';
    }
    return input.current;
  };

  const updateInput = (key: string) => {
    if (locked()) return;
    const next = inputAfterKey(currentInput(), key, props.maxDigits);
    if (next === input.current && key !== DELETE_KEY) return;
    input.current = next;
    props.onInputUpdate(shownInput(input.current));
    announce(spokenKey(key, next));
  };
  const sendInput = () => {
    if (locked() || !canSend(currentInput())) return;
    const typed = input.current;
    input.current = '';
    props.onSend(typed);
  };
  const press = (key: string) => (key === SEND_KEY ? sendInput() : updateInput(key));

  useKeys((key) => {
    if (/^[0-9]$/.test(key)) press(key);
    else if (key === 'Backspace') press(DELETE_KEY);
    else if (key === 'Enter' || key === SEND_KEY) press(SEND_KEY);
    else if (key === MINUS_KEY && props.withMinus) press(MINUS_KEY);
    else return false;
    return true;
  });

  const rows: readonly (readonly string[])[] = props.wide
    ? [
        ...WIDE_KEY_ROWS,
        props.withMinus ? [DELETE_KEY, MINUS_KEY, SEND_KEY] : [DELETE_KEY, SEND_KEY],
      ]
    : props.withMinus
      ? [...KEY_ROWS, ['', MINUS_KEY, '']]
      : KEY_ROWS;
  return (
    <AnswerTapGuard className="game-keyboard" questionId={props.questionId ?? (() => 0)}>
      {rows.map((row, rowIndex) => (
        <div className="game-keyboard-row" key={rowIndex}>
          {row.map((label, column) =>
            label === '' ? (
              <div className="game-key" key={column} />
            ) : (
              <GameKey
                key={label}
                primaryColor={props.primaryColor}
                secondaryColor={props.secondaryColor}
                label={label}
                onPressed={press}
              />
            ),
          )}
        </div>
      ))}
    </AnswerTapGuard>
  );
}
