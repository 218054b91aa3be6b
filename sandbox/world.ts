/**
 * The sandbox's in-memory world. Each endpoint group keeps its own part, seeded
 * from fixtures; a reset seeds every part again.
 */
type WorldPart<T> = { readonly current: T; reset(): void };

const parts: WorldPart<unknown>[] = [];

export function worldPart<T>(seed: () => T): WorldPart<T> {
  let value = seed();
  const part: WorldPart<T> = {
    get current() {
      return value;
    },
    reset() {
      value = seed();
    },
  };
  parts.push(part);
  return part;
}

export function resetWorld(): void {
  for (const part of parts) part.reset();
}
