/** The card number without its spaces, in groups of four from the left (the last may be shorter). */
export function groupCardNumber(pan: unknown): string {
  if (typeof pan !== 'string') return '';
  return (pan.replace(/\s/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

/** "MM/YY": the month with a leading zero below 10, the last two characters of the year. */
export function expiryText(month: unknown, year: unknown): string {
  const shownMonth = typeof month === 'number' || (typeof month === 'string' && month !== '') ? String(month).padStart(2, '0') : '';
  const shownYear = typeof year === 'string' || typeof year === 'number' ? String(year).slice(-2) : '';
  return `${shownMonth}/${shownYear}`;
}
