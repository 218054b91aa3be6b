const DATE_AND_TIME = /([0-9]+)[./-]([0-9]+)[./-]([0-9]+)\s+([0-9]+):([0-9]+)/;
const DATE_ONLY = /([0-9]+)[./-]([0-9]+)[./-]([0-9]+)/;
const PIVOT = 40;

/**
 * Reads a local date-time from anywhere in a text: three digit runs separated by ".", "-" or "/"
 * (year first when the first run exceeds 99, else day first), optionally followed by hours and
 * minutes. Two-digit years 00 to 40 fall in this century, 41 to 99 in the previous one; parts out
 * of range roll over as calendar arithmetic does.
 */
export function parseDate(x: unknown): Date | undefined {
  if (typeof x !== 'string') return undefined;
  const match = DATE_AND_TIME.exec(x) ?? DATE_ONLY.exec(x);
  if (!match) return undefined;
  const [first = 0, month = 0, third = 0, hours = 0, minutes = 0] = match.slice(1).map(Number);
  const yearFirst = first > 99;
  let year = yearFirst ? first : third;
  const day = yearFirst ? third : first;
  if (year < 100) {
    year += Math.floor(new Date().getFullYear() / 100) * 100 - (year > PIVOT ? 100 : 0);
  }
  // setFullYear, unlike the constructor, does not move years below 100 into the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function validDate(x: unknown): boolean {
  return parseDate(x) !== undefined;
}
