import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { homeScreen, untilStill } from './game';
import { HARNESS_URL } from './harness_url';

// Every dialog can be closed with a control of its own, for the installed app on a phone that
// has no back action: the close control does what the system back does.

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/1990${query}`);
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

const DIALOGS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What the dialog shows, gone once it has closed. */
  own: (page: Page) => ReturnType<Page['getByRole']>;
  /** What shows once the dialog has closed. */
  under: (page: Page) => ReturnType<Page['getByRole']>;
}[] = [
  {
    name: 'the round options',
    open: (page) => tap(page, 'Choose the answer'),
    own: (page) => page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }),
    under: (page) => page.getByRole('button', { name: 'Type the answer' }),
  },
  {
    name: 'About',
    open: async (page) => {
      await tap(page, 'Settings');
      await tap(page, 'About');
    },
    own: (page) => page.getByRole('dialog').getByText(/^Version /),
    under: (page) => page.getByRole('button', { name: 'Rate Us :)' }),
  },
  {
    name: 'Credits',
    open: async (page) => {
      await tap(page, 'Settings');
      await tap(page, 'Credits');
    },
    own: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Credits' }),
    under: (page) => page.getByRole('button', { name: 'Rate Us :)' }),
  },
  {
    name: 'the buy dialog',
    open: async (page) => {
      await tap(page, 'Shop');
      await page.getByRole('tab', { name: 'Dark' }).tap();
      // The tab's tiles slide in; a tap lands only on one at rest.
      await expect(page.getByRole('tab', { name: 'Dark', selected: true })).toBeVisible();
      await untilStill(page);
      await tap(page, 'Dark Blue, locked: 200 coins or 10 diamonds');
    },
    own: (page) => page.getByRole('dialog').getByRole('button', { name: 'Buy for 200 coins' }),
    under: (page) => page.getByRole('button', { name: /^Dark Blue, locked/ }),
  },
  {
    name: 'the short-of-money dialog, back to the buy dialog',
    open: async (page) => {
      await tap(page, 'Shop');
      await page.getByRole('tab', { name: 'Dark' }).tap();
      // The tab's tiles slide in; a tap lands only on one at rest.
      await expect(page.getByRole('tab', { name: 'Dark', selected: true })).toBeVisible();
      await untilStill(page);
      await tap(page, 'Dark Blue, locked: 200 coins or 10 diamonds');
      await tap(page, 'Buy for 200 coins');
      await expect(page.getByRole('heading', { name: 'No enough cash!' })).toBeVisible();
    },
    own: (page) => page.getByRole('heading', { name: 'No enough cash!' }),
    under: (page) => page.getByRole('dialog').getByRole('button', { name: 'Buy for 200 coins' }),
  },
];

for (const { name, open, own, under } of DIALOGS) {
  test(`${name} closes with its Close control`, async ({ page }) => {
    await openHome(page);
    await open(page);
    await expect(own(page)).toBeVisible();
    // The dialogs beneath the top one are hidden from assistive technology, so this is the top.
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(own(page)).toHaveCount(0);
    await expect(under(page)).toBeVisible();
  });
}

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the round options close with "Fechar"', async ({ page }) => {
    await openHome(page);
    await tap(page, 'Escolha a resposta');
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar', exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
