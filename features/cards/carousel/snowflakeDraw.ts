/** A whole number from a to b, each equally likely. */
export const randomInt = (a: number, b: number, random: () => number = Math.random) => Math.floor(random() * (b - a + 1)) + a;

export type FlakeLook = { size: number; opacity: number; left: number; delay: number; duration: number };

/** A flake's size, brightness, position and pace; after its first fall it falls again at once. */
export function drawFlake(first: boolean, random: () => number = Math.random): FlakeLook {
  return {
    size: randomInt(2, 4, random),
    opacity: randomInt(2, 6, random) / 10,
    left: randomInt(0, 100, random),
    delay: first ? randomInt(0, 20_000, random) : 0,
    duration: randomInt(10_000, 30_000, random),
  };
}

/** Where a fall starts, above the layer. */
export const FALL_START = -20;
