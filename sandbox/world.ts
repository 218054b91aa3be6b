import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The sandbox's in-memory world. Each endpoint group keeps its own part, seeded from fixtures; a reset
 * seeds every part again. One server can hold several worlds side by side (one per browser journey that
 * runs in parallel): a request is served inside the world `inWorld` names, the default one otherwise.
 */
type WorldPart<T> = { readonly current: T; reset(): void };

export const DEFAULT_WORLD = '0';
const activeWorld = new AsyncLocalStorage<string>();
const parts: WorldPart<unknown>[] = [];

const worldNow = () => activeWorld.getStore() ?? DEFAULT_WORLD;

export function worldPart<T>(seed: () => T): WorldPart<T> {
  const values = new Map<string, T>();
  const part: WorldPart<T> = {
    get current() {
      const world = worldNow();
      if (!values.has(world)) values.set(world, seed());
      return values.get(world) as T;
    },
    reset() {
      values.set(worldNow(), seed());
    },
  };
  parts.push(part);
  return part;
}

/** Resets the world of the request being served. */
export function resetWorld(): void {
  for (const part of parts) part.reset();
}

/** Runs `act`, and everything it awaits, inside the named world. */
export function inWorld<R>(world: string, act: () => R): R {
  return activeWorld.run(world, act);
}
