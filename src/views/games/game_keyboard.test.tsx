// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyCatcher } from '../../elements/key_catcher';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { GameKeyboard } from './game_keyboard';

const PRIMARY = 0xff0080a3;
const SECONDARY = 0xff5cc4ac;

/** The keypad in a key-catching area, with what it reported. */
function renderKeyboard(
  withMinus = false,
  limits: { maxDigits?: number; locked?: () => boolean } = {},
) {
  const shown: string[] = [];
  const sent: string[] = [];
  render(
    <KeyCatcher className="area">
      <GameKeyboard
        primaryColor={PRIMARY}
        secondaryColor={SECONDARY}
        withMinus={withMinus}
        maxDigits={limits.maxDigits}
        locked={limits.locked}
        onInputUpdate={(text) => shown.push(text)}
        onSend={(input) => sent.push(input)}
      />
    </KeyCatcher>,
  );
  return { shown, sent };
}

const KEY_NAMES: Record<string, string> = { '<': 'Delete', '=': 'Send', '-': 'Minus' };
const tap = (label: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name: KEY_NAMES[label] ?? label })));
const press = (key: string) =>
  act(() => fireEvent.keyDown(document.querySelector('.area')!, { key }));

describe('the keypad', () => {
  beforeEach(() => createFakePlatform({ tables: everyTable() }));
  afterEach(cleanup);

  it.each([
    ['en-US', 'Delete', 'Send'],
    ['pt-BR', 'Apagar', 'Enviar'],
  ])(
    'lays out 1 2 3 / 4 5 6 / 7 8 9 / ⌫ 0 ✓ in %s, the symbols named %s and %s',
    (locale, deleteName, sendName) => {
      createFakePlatform({ locale, tables: everyTable() });
      renderKeyboard();
      const keys = screen.getAllByRole('button');
      const names = keys.map((key) => key.getAttribute('aria-label') ?? key.textContent);
      expect(names).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        deleteName,
        '0',
        sendName,
      ]);
      // The two keys draw their symbol, not the sign they stand for.
      for (const key of [keys[9]!, keys[11]!]) {
        expect(key.textContent).toBe('');
        expect(key.querySelector('svg path')).not.toBeNull();
      }
      expect(screen.queryByRole('button', { name: /Minus|Menos/ })).toBeNull();
    },
  );

  it.each([
    ['1 2 < <', ['1', '12', '1', '?'], []],
    ['< = 7 =', ['?', '7'], ['7']],
    ['0 7 = 4 < 5 =', ['0', '07', '4', '?', '5'], ['07', '5']],
    ['9 9 9 9 9 =', ['9', '99', '999', '9999', '99999'], ['99999']],
  ])('keys %s show %j and send %j', (keys, shown, sent) => {
    const reported = renderKeyboard();
    for (const key of keys.split(' ')) tap(key);
    expect(reported).toEqual({ shown, sent });
  });

  it.each([
    ['digits, Backspace and Enter', ['1', '2', 'Backspace', '3', 'Enter'], ['1', '12', '1', '13']],
    ['"=" and keys it ignores', ['4', 'a', 'ArrowLeft', ' ', '='], ['4']],
  ])('a physical keyboard plays too: %s', (_, keys, shown) => {
    const reported = renderKeyboard();
    for (const key of keys) press(key);
    expect(reported.shown).toEqual(shown);
    expect(reported.sent).toEqual([shown.at(-1)]);
  });

  it('the sign key turns the sign of the input, and a lone sign is not sent', () => {
    const reported = renderKeyboard(true);
    for (const key of ['-', '=', '3', '-', '-', '=']) tap(key);
    press('-');
    press('2');
    press('Enter');
    expect(reported).toEqual({
      shown: ['-', '-3', '3', '-3', '-', '-2'],
      sent: ['-3', '-2'],
    });
  });

  it.each([
    ['9 9 9 =', 2, false, ['9', '99'], ['99']],
    ['- 1 2 3 =', 2, true, ['-', '-1', '-12'], ['-12']],
    ['1 2 3 < 4 =', 3, false, ['1', '12', '123', '12', '124'], ['124']],
  ])(
    'keys %s take at most %i digits (sign key: %s): show %j and send %j',
    (keys, maxDigits, withMinus, shown, sent) => {
      const reported = renderKeyboard(withMinus, { maxDigits });
      for (const key of keys.split(' ')) tap(key);
      expect(reported).toEqual({ shown, sent });
    },
  );

  it('does nothing while locked, on screen or on a physical keyboard', () => {
    let locked = true;
    const reported = renderKeyboard(false, { locked: () => locked });
    tap('5');
    press('6');
    press('Enter');
    locked = false;
    tap('7');
    tap('=');
    expect(reported).toEqual({ shown: ['7'], sent: ['7'] });
  });

  it('ignores the minus key of a physical keyboard on levels without negative answers', () => {
    const reported = renderKeyboard();
    press('-');
    press('5');
    expect(reported.shown).toEqual(['5']);
  });
});
