import { isWebAddress } from '@/core/definitions/webAddress';

/**
 * Every address a page navigates to reaches `staysOnWeb`. The web view hands an address outside
 * its origin list to the system before asking the page's own check, and the system would open it
 * in another app (intent:, tel:) or in this one (the app's own scheme); with every origin listed,
 * nothing leaves the page without the check.
 */
export const EVERY_ORIGIN = ['*'];

/** Only web pages load: a navigation to another scheme (javascript:, intent:, tel:, the app's own) is refused and opens nothing. */
export const staysOnWeb = ({ url }: { url: string }) => isWebAddress(url);
