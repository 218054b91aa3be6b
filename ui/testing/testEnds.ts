/** Tests only. Work that the running test leaves to its end, run by the jest setup after each test. */
const ends = new Set<() => void>();

/** Runs `end` once the running test is over and what it drew is unmounted. */
export function atTestEnd(end: () => void) {
  ends.add(end);
}

export function runTestEnds() {
  for (const end of ends) end();
  ends.clear();
}
