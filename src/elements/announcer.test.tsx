// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { announce, Announcer } from './announcer';

describe('the announcer', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
  });
  afterEach(cleanup);

  const region = () => document.querySelector('[aria-live="polite"]')!;
  const run = (ms: number) => act(() => platform.clock.advance(ms));

  it.each([
    ['one text', ['Round over'], 'Round over'],
    ['two texts at once, in order', ['Round over', '3 of 5 stars'], 'Round over 3 of 5 stars'],
    ['the same text asked twice at once, once', ['Level 2!', 'Level 2!'], 'Level 2!'],
  ])('says %s', (_, texts, said) => {
    render(<Announcer />);
    act(() => texts.forEach((text) => announce(text)));
    expect(region().textContent).toBe('');
    run(100);
    expect(region().textContent).toBe(said);
  });

  it('says a text again when it is asked for again later, and nothing left over', () => {
    render(<Announcer />);
    act(() => announce('Right'));
    run(100);
    act(() => announce('Right'));
    // emptied first, so that the region changes and is heard again
    expect(region().textContent).toBe('');
    run(100);
    expect(region().textContent).toBe('Right');
  });
});
