// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MoreBelowCue, useMoreBelow } from './more_below';

/** A list `content` pixels tall in a window `view` pixels high, as the browser would lay it out. */
function List(props: { view: number; content: number }) {
  const area = useRef<HTMLElement>(null);
  const { moreBelow, onScroll } = useMoreBelow(area);
  return (
    <section
      ref={(element) => {
        area.current = element;
        if (!element) return;
        Object.defineProperty(element, 'clientHeight', { value: props.view, configurable: true });
        Object.defineProperty(element, 'scrollHeight', {
          value: props.content,
          configurable: true,
        });
      }}
      onScroll={onScroll}
    >
      <MoreBelowCue shown={moreBelow} />
    </section>
  );
}

const cue = () => document.querySelector('.more-below')!;
const scrollTo = (top: number) =>
  act(() => {
    const list = document.querySelector('section')!;
    list.scrollTop = top;
    fireEvent.scroll(list);
  });

describe('the sign of more below', () => {
  afterEach(cleanup);

  it('shows while the list goes on below its edge, and goes once the end is in view', () => {
    render(<List view={400} content={1000} />);
    expect(cue().classList.contains('shown')).toBe(true);
    expect(cue().getAttribute('aria-hidden')).toBe('true');
    scrollTo(300);
    expect(cue().classList.contains('shown')).toBe(true);
    // a fraction of a pixel short of the end is the end
    scrollTo(599);
    expect(cue().classList.contains('shown')).toBe(false);
    scrollTo(200);
    expect(cue().classList.contains('shown')).toBe(true);
  });

  it.each([
    ['fits', 400, 300],
    ['fills exactly', 400, 400],
  ])('is not shown when the list %s', (_, view, content) => {
    render(<List view={view} content={content} />);
    expect(cue().classList.contains('shown')).toBe(false);
  });

  it('appears when the list grows past its edge, as the records arrive', () => {
    const { rerender } = render(<List view={400} content={300} />);
    expect(cue().classList.contains('shown')).toBe(false);
    rerender(<List view={400} content={900} />);
    expect(cue().classList.contains('shown')).toBe(true);
  });
});
