// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { LevelUp } from './level_up';

describe('the level-up badge', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
  });
  afterEach(cleanup);

  it('keeps its status empty until the badge bursts in, then says the level once', () => {
    render(<LevelUp text="Level 2!" />);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    // The rays start spinning at the same moment; their start bubbles up but is not the badge.
    fireEvent.animationStart(document.querySelector('.level-up-rays')!);
    expect(status.textContent).toBe('');
    fireEvent.animationStart(document.querySelector('.level-up')!);
    expect(status.textContent).toBe('Level 2!');
    // The drawn text is not read a second time beside the status.
    expect(
      screen.getAllByText('Level 2!').filter((node) => !node.closest('[aria-hidden]')),
    ).toEqual([status]);
  });

  it('says the level even when the burst never starts', () => {
    render(<LevelUp text="Level 3!" />);
    const status = screen.getByRole('status');
    act(() => platform.clock.advance(1999));
    expect(status.textContent).toBe('');
    act(() => platform.clock.advance(1));
    expect(status.textContent).toBe('Level 3!');
  });
});
