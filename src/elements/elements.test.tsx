// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { everyTable } from '../utils/translations/every_table';
import { Cash } from './cash';
import { KeyCatcher, useKeys } from './key_catcher';
import { CustomButton, CustomButtonType } from './custom_button';
import { RadioButtons, RadioButtonsList } from './radio_buttons_list';

const PRIMARY = 0xff0080a3;
const SECONDARY = 0xff5cc4ac;

function KeyReader(props: { keys: string[] }) {
  useKeys((key) => {
    props.keys.push(key);
    return true;
  });
  return <p>keys</p>;
}

describe('shared elements', () => {
  afterEach(cleanup);

  it('a key area takes the focus by itself once drawn, so a keyboard plays without a tap', () => {
    const platform = createFakePlatform();
    const keys: string[] = [];
    const { container } = render(
      <KeyCatcher className="area">
        <KeyReader keys={keys} />
      </KeyCatcher>,
    );
    const area = container.querySelector('.area')!;
    // Not in the frame that first shows it: focusing then would hold that frame back.
    expect(document.activeElement).not.toBe(area);
    act(() => platform.scheduler.frame());
    expect(document.activeElement).toBe(area);
    fireEvent.keyDown(document.activeElement!, { key: '7' });
    expect(keys).toEqual(['7']);
  });

  it('a button without an action is disabled and ignores taps', () => {
    render(
      <CustomButton
        type={CustomButtonType.text}
        label="Buy"
        primaryColor={PRIMARY}
        secondaryColor={SECONDARY}
        radius={100}
      />,
    );
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toHaveProperty('disabled', true);
  });

  it('a highlighted button takes the secondary colour and loses its border', () => {
    const { rerender } = render(
      <CustomButton
        type={CustomButtonType.text}
        label="A"
        primaryColor={PRIMARY}
        secondaryColor={SECONDARY}
        radius={100}
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: 'A' });
    expect(button.style.getPropertyValue('--button-fill')).toBe('rgb(0 128 163 / 1)');
    expect(button.style.border).toMatch(/^2px solid (#fff|white|rgb\(255, 255, 255\))$/);
    rerender(
      <CustomButton
        type={CustomButtonType.text}
        label="A"
        primaryColor={PRIMARY}
        secondaryColor={SECONDARY}
        radius={100}
        highlighted
        onPressed={() => {}}
      />,
    );
    expect(button.style.getPropertyValue('--button-fill')).toBe('rgb(92 196 172 / 1)');
    expect(button.style.border).toContain('0');
  });

  it('a radio list highlights option 0 first, then the tapped one before its callback runs', () => {
    const seen: [number, boolean][] = [];
    const list = RadioButtonsList.text(PRIMARY, SECONDARY, ['30', '60', '90'], (index) =>
      seen.push([index, list.isSelected(index)]),
    );
    render(<RadioButtons list={list} />);
    const buttons = screen.getAllByRole('button');
    expect(list.length).toBe(3);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    act(() => fireEvent.click(buttons[2]!));
    act(() => fireEvent.click(buttons[2]!));
    expect(seen).toEqual([
      [2, true],
      [2, true],
    ]);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('a mixed radio list shows texts and icons by kind and refuses mismatched kinds', () => {
    const onSelected = vi.fn();
    const list = RadioButtonsList.mix(
      PRIMARY,
      SECONDARY,
      ['1', <img key="i" alt="" />],
      [1, 2],
      onSelected,
    );
    expect([list.isTextOption(0), list.isTextOption(1)]).toEqual([true, false]);
    expect(() => RadioButtonsList.mix(PRIMARY, SECONDARY, ['1'], [], onSelected)).toThrow(
      'one kind per option',
    );
  });

  it('cash shows the amount in bold at size 18 next to an icon 3.2 % of the screen high', () => {
    createFakePlatform({ tables: everyTable() });
    render(<Cash iconPath="assets/images/icons/coin.png" amount={1250} />);
    const amount = screen.getByText('1250');
    expect(amount.style.fontSize).toBe('18px');
    // Read out with its currency; the bare number is only drawn.
    expect(screen.getByText('1250 coins').className).toBe('visually-hidden');
    expect(amount.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('img')?.style.height).toBe('3.2cqh');
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/icons/coin.png',
    );
  });

  it.each([
    ['its number given', 42, '42 coins'],
    ['a single coin given', 1, '1 coin'],
    ['no number given', undefined, undefined],
  ])('reads an amount drawn by an element with its currency, %s', (_, value, spoken) => {
    render(
      <Cash
        iconPath="assets/images/icons/coin.png"
        amount={<span className="drawn">42</span>}
        value={value}
      />,
    );
    expect(document.body.textContent).not.toContain('[object Object]');
    const hidden = document.querySelector('.visually-hidden');
    expect(hidden?.textContent).toBe(spoken);
  });
});
