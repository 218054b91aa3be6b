import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DrawingProps = { color?: string; size?: number };

/** A shield with a tick: the identity still to be verified. */
export function VerifyDrawing({ color = '#FFFFFF', size = 32 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M16 3 5 7v8c0 7 4.7 12.3 11 14 6.3-1.7 11-7 11-14V7L16 3Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="m11 16 3.5 3.5L21 13" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An hourglass: the verification is being reviewed. */
export function ReviewDrawing({ color = '#FFFFFF', size = 32 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M9 4h14M9 28h14M10 4c0 6 6 8 6 12s-6 6-6 12M22 4c0 6-6 8-6 12s6 6 6 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow pointing right. */
export function ArrowRightDrawing({ color = '#F73B20', size = 12 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M1 6h10M7 2l4 4-4 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A pulse line in a rounded square: the activity feed. */
export function ActivityDrawing({ color = '#FFFFFF', size = 24 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={2} width={20} height={20} rx={6} stroke={color} strokeWidth={1.8} />
      <Path d="M6 12h3l2-4 2 8 2-4h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two stacked pages with a seal: documents that need the customer's attention. */
export function ImportantDocumentsDrawing({ color = '#FFFFFF', size = 36 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Rect x={9} y={4} width={18} height={24} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M13 11h10M13 16h10M13 21h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={26} cy={27} r={6} fill={color} />
      <Path d="M26 24v3.5M26 30h.01" stroke="rgba(247, 59, 32, 1)" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
