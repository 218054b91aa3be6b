/*
 * Checks the carousel's pure drawing rules with plain numbers, and how many flakes Snow mounts.
 * Dot looks are compared at the offsets where paginatorDot changes slope, while flake draws take a
 * seeded generator in place of Math.random, so a failing run fails the same way again.
 */
import { render, screen } from '@testing-library/react-native';

import { paginatorDot } from './paginatorDot';
import { Snow } from './Snow';
import { drawFlake, randomInt } from './snowflakeDraw';

const W = 390;

describe('the page indicator', () => {
  it.each([
    ['a page before', (i: number) => (i - 1) * W, 10, 0.3],
    ['its own page, less one point', (i: number) => i * W - 1, 20, 1],
    ['a page after', (i: number) => (i + 1) * W, 10, 0.3],
    ['far before', (i: number) => (i - 3) * W, 10, 0.3],
    ['far after', (i: number) => (i + 4) * W, 10, 0.3],
  ])('gives the dot its look at %s', (_case, offsetFor, width, opacity) => {
    // Index 0 also covers negative offsets: its page before is -390, the first point itself, where
    // the outer value is held.
    for (const index of [0, 2]) {
      const dot = paginatorDot(offsetFor(index), index, W);
      expect(dot.width).toBeCloseTo(width);
      expect(dot.opacity).toBeCloseTo(opacity);
    }
  });

  it('grows linearly between the points', () => {
    // For index 1 the points are 0, 389 and 780, so 194.5 is half of the first stretch: 10 + 0.5 *
    // 10 = 15 and 0.3 + 0.5 * 0.7 = 0.65.
    const halfway = paginatorDot(W / 2 - 0.5, 1, W);
    expect(halfway.width).toBeCloseTo(15);
    expect(halfway.opacity).toBeCloseTo(0.65);
  });
});

/** A repeatable stand-in for Math.random. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The remainder stays below 2 ** 31, so the quotient lies in [0, 1) like Math.random's.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('the snow', () => {
  // Zero must stay zero; only a missing count gets the default of 60.
  it.each([
    [undefined, 60],
    [0, 0],
    [5, 5],
  ])('with %s flakes asked for holds %i', (count, flakes) => {
    render(<Snow snowflakesCount={count} />);
    expect(screen.queryAllByTestId('snowflake')).toHaveLength(flakes);
  });

  it('draws every whole value of a range, and no other', () => {
    const random = seeded(7);
    const seen = new Set(Array.from({ length: 400 }, () => randomInt(2, 4, random)));
    expect([...seen].sort()).toEqual([2, 3, 4]);
    // 0.999999 * 101 is 100.999899, floored to 100: the upper bound is reachable but never passed.
    expect(randomInt(0, 100, () => 0.999999)).toBe(100);
    expect(randomInt(0, 100, () => 0)).toBe(0);
  });

  it('draws flakes within their ranges; only the first fall waits', () => {
    const random = seeded(42);
    for (let round = 0; round < 300; round += 1) {
      const first = drawFlake(true, random);
      const next = drawFlake(false, random);
      for (const flake of [first, next]) {
        expect(flake.size).toBeGreaterThanOrEqual(2);
        expect(flake.size).toBeLessThanOrEqual(4);
        expect(flake.opacity).toBeGreaterThanOrEqual(0.2);
        expect(flake.opacity).toBeLessThanOrEqual(0.6);
        expect(flake.left).toBeGreaterThanOrEqual(0);
        expect(flake.left).toBeLessThanOrEqual(100);
        expect(flake.duration).toBeGreaterThanOrEqual(10_000);
        expect(flake.duration).toBeLessThanOrEqual(30_000);
      }
      expect(first.delay).toBeGreaterThanOrEqual(0);
      expect(first.delay).toBeLessThanOrEqual(20_000);
      expect(next.delay).toBe(0);
    }
  });
});
