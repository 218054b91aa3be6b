/*
 * Draws a gold contact chip at a fixed 40 x 30, with a test id by which tests can find it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The contact chip of a physical card. */
export function CardChip() {
  return (
    <Svg width={40} height={30} viewBox="0 0 40 30" testID="card-chip">
      <Rect x={0.5} y={0.5} width={39} height={29} rx={5} fill="#E9C46A" stroke="#C9A24A" />
      <Path d="M0 10h12M0 20h12M28 10h12M28 20h12M12 0v30M28 0v30M12 15h16" stroke="#B8913E" strokeWidth={1} fill="none" />
    </Svg>
  );
}
