import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { themeCatalogue } from '../../src/repositories/theme_catalogue';
import { untilStill } from './game';
import { contrastFaults } from './pixels';
import { openHome, tourOfRounds, tourOfScreens, withRealTimers } from './tour';

// The screens of the accessibility tour in every theme, their contrast measured on the pixels the
// browser draws: every text against what is under it, every focus ring against both of its sides,
// the stars of the results against their band. One CSS pixel is one device pixel here.

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 120_000 });

/** The default theme and every theme the shop sells. */
const THEMES = [
  { name: 'the default theme', query: '' },
  ...themeCatalogue().map((theme) => ({
    name: theme.themeID,
    query: `&theme=${theme.themeID}`,
  })),
];

/** Measures each screen the tour reaches; the faults, by screen, are kept for the end. */
function measurer(page: Page) {
  const faults: string[] = [];
  const check = async (screen: string) => {
    await untilStill(page);
    for (const fault of await contrastFaults(page)) faults.push(`${screen}: ${fault}`);
  };
  return { faults, check };
}

for (const theme of THEMES) {
  test(`the home, the shop, the settings, a round and its results reach their contrast in ${theme.name}`, async ({
    page,
  }) => {
    const { faults, check } = measurer(page);
    await openHome(page, theme.query);
    await tourOfScreens(page, check);
    expect(faults).toEqual([]);
  });
}

for (const theme of THEMES) {
  test(`a round's feedback, the hall of fame, the grown-ups' corner and a duel reach their contrast in ${theme.name}`, async ({
    page,
  }) => {
    const { faults, check } = measurer(page);
    await withRealTimers(page);
    await openHome(page, theme.query);
    await tourOfRounds(page, theme.query, check);
    expect(faults).toEqual([]);
  });
}
