/*
 * Draws a fixed 36 by 40 vector picture from two unfilled strokes, both in the caller's colour,
 * and hides it from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

/** A shield with a tick: data kept private. */
export function PrivacyPicture({ color }: { color: string }) {
  return (
    <Svg width={36} height={40} viewBox="0 0 36 40" aria-hidden>
      <Path d="M18 2 4 7.5v10.2C4 27.3 10 35 18 38c8-3 14-10.7 14-20.3V7.5L18 2Z" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="m11.5 20 4.5 4.5 9-9" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
