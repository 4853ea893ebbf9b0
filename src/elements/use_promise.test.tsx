// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { usePromise } from './use_promise';

function Shown(props: { start: () => Promise<string> }) {
  return <p>{usePromise(props.start) ?? 'waiting'}</p>;
}

describe('usePromise', () => {
  afterEach(cleanup);

  it('shows the value once it comes', async () => {
    render(<Shown start={async () => 'here'} />);
    expect(await screen.findByText('here')).toBeTruthy();
  });

  it('stays empty for a promise that fails, and logs why', async () => {
    const log = recordLog();
    render(<Shown start={() => Promise.reject(new Error('unreadable'))} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    log.restore();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(log.lines).toContain('A value to show could not be read: Error: unreadable');
  });
});
