/*
 * Checks that a part made by `worldPart` holds a separate value per world, using a counter changed
 * and read through `inWorld`.
 */
import { DEFAULT_WORLD, inWorld, resetWorld, worldPart } from './world';

const visits = worldPart(() => ({ count: 0 }));

describe('worlds side by side', () => {
  it('keep their own state, seeded on first use, and a reset seeds only the world it runs in', async () => {
    inWorld('1', () => (visits.current.count += 2));
    await inWorld('2', async () => {
      // Yielding first makes the increment run in a later microtask, which shows that the world
      // survives an `await`.
      await Promise.resolve();
      visits.current.count += 5;
    });
    expect(inWorld('1', () => visits.current.count)).toBe(2);
    expect(inWorld('2', () => visits.current.count)).toBe(5);
    expect(visits.current.count).toBe(inWorld(DEFAULT_WORLD, () => visits.current.count));

    inWorld('1', resetWorld);
    expect(inWorld('1', () => visits.current.count)).toBe(0);
    expect(inWorld('2', () => visits.current.count)).toBe(5);
  });
});
