/** True for an absolute http or https address; other schemes (javascript:, file:, intent:, app links) are refused. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() !== address) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
