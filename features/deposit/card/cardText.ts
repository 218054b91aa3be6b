/** The card number as typed, without blanks, and as shown: groups of four joined by single blanks. */
export function cardNumberText(typed: string): { digits: string; shown: string } {
  const digits = typed.replace(/\s/g, '');
  return { digits, shown: digits.replace(/(.{4})(?=.)/g, '$1 ') };
}

/**
 * The expiry as typed: without "/", shown as pairs joined by "/". Only a complete "MM/YY" gives
 * the month and year; anything shorter gives neither, so a shortened expiry is never sent.
 */
export function expiryText(typed: string): { shown: string; month: string; year: string } {
  const plain = typed.replace(/\//g, '');
  const shown = plain.replace(/(.{2})(?=.)/g, '$1/');
  const complete = /^\d{2}\/\d{2}$/.test(shown) && plain.length === 4;
  return { shown, month: complete ? plain.slice(0, 2) : '', year: complete ? plain.slice(2, 4) : '' };
}
