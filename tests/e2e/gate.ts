import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilStill } from './game';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The digits the parental gate's instruction names, in order. */
export async function gateDigits(gate: Locator): Promise<number[]> {
  const text = (await gate.getByText(/^Tap the numbers /).textContent()) ?? '';
  const named = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/.exec(text);
  expect(named, text).not.toBeNull();
  return named!.slice(1).map((word) => WORDS.indexOf(word));
}

/** Through the settings and the gate to the corner, taps `choice` in `group`, back home. */
export async function chooseInCorner(page: Page, group: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await untilStill(page);
  await page.getByRole('button', { name: "Grown-ups' corner", exact: true }).tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  await expect(gate).toBeVisible();
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of await gateDigits(gate)) {
    await keys.getByRole('button', { name: String(digit) }).tap();
  }
  const choices = page
    .getByRole('region', { name: 'Time to answer' })
    .getByRole('group', { name: group });
  const option = choices.getByRole('button', { name: choice, exact: true });
  await option.scrollIntoViewIfNeeded();
  await option.tap();
  await expect(option).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
}
