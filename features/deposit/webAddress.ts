/** Only a web page is shown or handed to the system's opener: another scheme (javascript:, data:, file:, intent:) could start something else on the device. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
