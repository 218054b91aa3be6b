import { updateLinkAndroid, updateLinkIOS } from '@/core/config';

// The Android listing address ends in the query key of the application id; the iOS one names the store's app id.
const ANDROID_LISTING = /^(https:\/\/|market:\/\/)[^\s]+[?&]id=$/;
const IOS_LISTING = /^itms-apps:\/\/[^\s]+\/id\d+$/;

/**
 * The store page of this app for the running system, or nothing. Only the configured store addresses are opened:
 * a link that is missing or malformed in the build's configuration, or a system without a store, gives nothing.
 */
export function storeLinkFor(
  os: string,
  applicationId: string,
  links: { android: string; ios: string } = { android: updateLinkAndroid, ios: updateLinkIOS },
): string | undefined {
  if (os === 'android') {
    if (!ANDROID_LISTING.test(links.android) || !applicationId) return undefined;
    return links.android + encodeURIComponent(applicationId);
  }
  if (os === 'ios') return IOS_LISTING.test(links.ios) ? links.ios : undefined;
  return undefined;
}
