// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../elements/navigator';
import { QuestionHistory } from '../../models/question_history';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

const ANSWERS = [
  new QuestionHistory('2 + 2 = 5', true, false, false),
  new QuestionHistory('3 x 4 = ?', '12', 12, true),
  new QuestionHistory('5 + 2 = ?', '07', 7, false),
];

/** The review of `answers` over the results, over the chooser. */
function openReview(locale = 'en-US'): FakePlatform {
  const platform = createFakePlatform({ tables: everyTable(), locale });
  void platform.navigation.push({ name: 'Chooser' });
  void platform.navigation.push({ name: 'Results' });
  void platform.navigation.push({ name: 'QuestionsHistory', args: { answeredQuestions: ANSWERS } });
  render(<Navigator home={null} screens={SCREENS} />);
  return platform;
}

describe('the answer review', () => {
  afterEach(cleanup);

  it.each([
    [
      'en-US',
      'Your answers',
      [
        '2 + 2 = 5. Right answer: False. Your answer: True, wrong',
        '3 x 4 = ?. Right answer: 12. Your answer: 12',
        '5 + 2 = ?. Right answer: 7. Your answer: 07, wrong',
      ],
    ],
    [
      'pt-BR',
      'Suas respostas',
      [
        '2 + 2 = 5. Resposta certa: Falso. Sua resposta: Verdadeiro, errada',
        '3 x 4 = ?. Resposta certa: 12. Sua resposta: 12',
        '5 + 2 = ?. Resposta certa: 7. Sua resposta: 07, errada',
      ],
    ],
  ])('in %s has a title and names every row, the wrong ones crossed', (locale, title, rows) => {
    openReview(locale);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const items = within(screen.getByRole('list', { name: title })).getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(rows);
    expect(items.map((item) => item.querySelector('.question-history-cross') !== null)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    ['Continue', () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }))],
    [
      'Escape',
      () =>
        fireEvent.keyDown(document.querySelector('.questions-history-screen')!, { key: 'Escape' }),
    ],
  ])('%s leaves for the results beneath, once', (_how, leave) => {
    const platform = openReview();
    act(leave);
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'Chooser',
      'Results',
    ]);
  });

  it('other keys stay on the review', () => {
    const platform = openReview();
    act(() => {
      fireEvent.keyDown(document.querySelector('.questions-history-screen')!, { key: 'Enter' });
    });
    expect(platform.navigation.top.name).toBe('QuestionsHistory');
  });
});
