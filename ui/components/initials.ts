// A run starts at a letter, digit or low line; marks that follow a letter belong to it ("E" + U+0301 stays one).
const RUN = /[\p{L}\p{N}_][\p{L}\p{M}\p{N}_]*/gu;
const FIRST = /^.\p{M}*/u;

/** The first character of each of the first two words of a name, in upper case. */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const runs = name.match(RUN) ?? [];
  return runs
    .slice(0, 2)
    .map((run) => run.match(FIRST)?.[0] ?? '')
    .join('')
    .toUpperCase();
}
