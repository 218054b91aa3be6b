/*
 * Draws the offline picture as vector shapes in a single colour given by the caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A cloud crossed out: the network cannot be reached. */
export function NoConnectionPicture({ color }: { color: string }) {
  // The viewBox matches the 160 by 120 size, so one unit is one point. Later shapes paint over
  // earlier ones, which puts the slash across the cloud.
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" aria-hidden>
      <Circle cx={80} cy={60} r={56} fill={color} opacity={0.08} />
      <Path
        d="M52 84h58a18 18 0 0 0 2-35.9A26 26 0 0 0 62 42a20 20 0 0 0-10 42Z"
        fill="none"
        stroke={color}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M44 28l72 72" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
