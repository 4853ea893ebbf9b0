import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The digits the parental gate's instruction names, in order. */
export async function gateDigits(gate: Locator): Promise<number[]> {
  const text = (await gate.getByText(/^Tap the numbers /).textContent()) ?? '';
  const named = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/.exec(text);
  expect(named, text).not.toBeNull();
  return named!.slice(1).map((word) => WORDS.indexOf(word));
}
