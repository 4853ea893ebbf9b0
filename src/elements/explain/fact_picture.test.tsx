// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { factPicture } from './fact_picture';
import { FactPictureView } from './fact_picture_view';

const fact = (operation: FactOperation, a: number, b: number) => new Fact(operation, a, b);
const { addition, subtraction, multiplication, division } = FactOperation;

function draw(drawn: Fact, locale = 'en-US') {
  createFakePlatform({ tables: everyTable(), locale });
  const picture = factPicture(drawn);
  if (!picture) throw new Error(`no picture of ${drawn.text}`);
  render(<FactPictureView picture={picture} />);
  return screen.getByRole('img');
}

/** The distinct centres of the discs, as sorted numbers. */
const centres = (image: Element, selector: string, axis: 'cx' | 'cy') =>
  [
    ...new Set([...image.querySelectorAll(selector)].map((dot) => Number(dot.getAttribute(axis)))),
  ].sort((a, b) => a - b);

/** The gaps between neighbouring centres. */
const steps = (values: number[]) => values.slice(1).map((value, i) => value - values[i]!);

describe('the picture of a fact', () => {
  afterEach(cleanup);

  it('draws a product as rows of dots, with a gap after every fifth row and column', () => {
    const image = draw(fact(multiplication, 7, 8));
    expect(image.getAttribute('aria-label')).toBe('7 rows of 8 dots, 56 in all');
    expect(image.querySelectorAll('.explain-dot')).toHaveLength(56);
    const rows = centres(image, '.explain-dot', 'cy');
    const columns = centres(image, '.explain-dot', 'cx');
    expect([rows.length, columns.length]).toEqual([7, 8]);
    // Wider steps after the fifth: 5 + 2 rows, 5 + 3 columns.
    const wide = (values: number[]) => {
      const gaps = steps(values);
      return gaps.map((gap) => gap > Math.min(...gaps));
    };
    expect(wide(rows)).toEqual([false, false, false, false, true, false]);
    expect(wide(columns)).toEqual([false, false, false, false, true, false, false]);
    expect(image.querySelectorAll('.explain-group')).toHaveLength(0);
  });

  it('draws a quotient as the same array shared into outlined groups', () => {
    const image = draw(fact(division, 56, 7));
    expect(image.getAttribute('aria-label')).toBe('56 dots in 7 groups of 8');
    const groups = [...image.querySelectorAll('.explain-group')];
    expect(groups).toHaveLength(7);
    // Each outline holds one row of 8 dots.
    for (const group of groups) {
      const top = Number(group.getAttribute('y'));
      const bottom = top + Number(group.getAttribute('height'));
      const inside = [...image.querySelectorAll('.explain-dot')].filter((dot) => {
        const cy = Number(dot.getAttribute('cy'));
        return cy > top && cy < bottom;
      });
      expect(inside).toHaveLength(8);
    }
  });

  it('draws a sum on ten-frames: the first number filled, the rest as rings after the ten', () => {
    const image = draw(fact(addition, 8, 5));
    expect(image.getAttribute('aria-label')).toBe('Ten-frames: 8 and 5 more, 13 dots in all');
    expect(image.querySelectorAll('rect.explain-frame')).toHaveLength(2);
    expect(image.querySelectorAll('.explain-dot')).toHaveLength(8);
    const rings = [...image.querySelectorAll('.explain-ring')];
    expect(rings).toHaveLength(5);
    // Two rings finish the first frame, three start the second.
    const secondFrame = Number(image.querySelectorAll('rect.explain-frame')[1]!.getAttribute('x'));
    const inSecond = rings.filter((ring) => Number(ring.getAttribute('cx')) > secondFrame);
    expect(inSecond).toHaveLength(3);
    // Up to 10, one frame holds it all.
    cleanup();
    const small = draw(fact(addition, 3, 4));
    expect(small.querySelectorAll('rect.explain-frame')).toHaveLength(1);
    expect(
      [small.querySelectorAll('.explain-dot'), small.querySelectorAll('.explain-ring')].map(
        (found) => found.length,
      ),
    ).toEqual([3, 4]);
  });

  it('draws a difference as jumps back on a number line, through ten where it crosses it', () => {
    const image = draw(fact(subtraction, 13, 5));
    expect(image.getAttribute('aria-label')).toBe(
      'Number line: from 13 back 3 to 10, then back 2 to 8',
    );
    const texts = [...image.querySelectorAll('text')].map((text) => text.textContent);
    expect(texts).toEqual(['13', '10', '8', '−3', '−2']);
    expect(image.querySelectorAll('path.explain-jump:not(.explain-jump-head)')).toHaveLength(2);
    cleanup();
    expect(draw(fact(subtraction, 9, 4)).getAttribute('aria-label')).toBe(
      'Number line: from 9 back 4 to 5',
    );
  });

  it('describes itself in Portuguese too', () => {
    expect(draw(fact(multiplication, 7, 8), 'pt-BR').getAttribute('aria-label')).toBe(
      '7 fileiras de 8 pontos, 56 ao todo',
    );
  });

  it('draws the largest table, 12 × 12, whole', () => {
    expect(draw(fact(multiplication, 12, 12)).querySelectorAll('.explain-dot')).toHaveLength(144);
  });

  it.each([
    ['a sum beyond 20', fact(addition, 17, 38)],
    ['a sum with 0', fact(addition, 7, 0)],
    ['a product beyond the tables', fact(multiplication, 13, 4)],
    ['a product with 1', fact(multiplication, 1, 8)],
    ['a product with 0', fact(multiplication, 0, 8)],
    ['a division by 1', fact(division, 8, 1)],
    ['a division with a remainder', fact(division, 7, 2)],
    ['a quotient beyond the tables', fact(division, 130, 10)],
    ['a negative difference', fact(subtraction, 3, 5)],
    ['a difference from beyond 20', fact(subtraction, 45, 7)],
  ])('draws nothing for %s', (_, drawn) => {
    expect(factPicture(drawn)).toBeUndefined();
  });
});
