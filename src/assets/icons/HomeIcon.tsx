/*
 * Draws a filled house whose door is a hole: under the evenodd rule the inner subpath stays
 * unpainted and the background shows through.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function HomeIcon({ color = '#360802', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.6 2.3 10.4a1 1 0 0 0 1.3 1.6l.9-.8V20a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-8.8l.9.8a1 1 0 0 0 1.3-1.6L12 2.6ZM10 20v-5h4v5h-4Z"
      />
    </Svg>
  );
}
