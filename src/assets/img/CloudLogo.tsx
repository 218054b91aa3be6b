/*
 * Draws a cloud as one filled path. The size is the height, and the width is 1.4 times that, which
 * matches the 42 x 30 viewBox.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/types';

/** The service's cloud mark, printed on virtual cards. */
export function CloudLogo({ color = '#FFFFFF', size = 28, style }: IconProps) {
  return (
    <Svg width={size * 1.4} height={size} viewBox="0 0 42 30" style={style}>
      <Path
        fill={color}
        d="M33.5 12.2A11 11 0 0 0 12.6 8.9 8.6 8.6 0 0 0 9.6 25.6h23.2a6.7 6.7 0 0 0 .7-13.4Zm-9.1 8.4H13.6l6.5-8.1h-6.1V9.9h10.4l-6.5 8.1h6.5v2.6Z"
      />
    </Svg>
  );
}
