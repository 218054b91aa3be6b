import { PixelRatio, Platform } from 'react-native';

import { scaleWidth } from '@/core/config';

export const isIOS = Platform.OS === 'ios';

/** A design size (drawn for a 360-point-wide window) scaled to the running window, on whole pixels. */
export function responsiveSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size * scaleWidth);
}
