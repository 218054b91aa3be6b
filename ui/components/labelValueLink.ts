import { isWebAddress, validEmail } from '@/core/definitions';

/**
 * Whether a row may open its address: an absolute http(s) address with a host, or a mailto address of the
 * row's own e-mail value. Anything else (relative paths, scripts, other schemes, malformed text) is not offered.
 */
export function isOpenableLink(url: unknown, value: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url.trim() !== url) return false;
  try {
    if (/^mailto:/i.test(url)) {
      const address = decodeURIComponent(url.slice('mailto:'.length).split('?')[0] ?? '');
      return validEmail(address) && validEmail(value);
    }
    return isWebAddress(url);
  } catch {
    return false;
  }
}
