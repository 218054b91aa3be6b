/*
 * Holds a table from a brand key to a function that draws the brand's mark as vector shapes. The
 * entries wrap their shapes in a shared plate, which fixes the size and the border, and those with
 * lettering use a shared text component. The functions take no arguments, so a caller cannot
 * resize or recolour a mark.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '@/ui/kit/fonts';

/** Simple marks of the card brands, drawn on a 48 x 32 plate. */
type BrandMark = () => ReactElement;

/**
 * The half-unit inset keeps the border whole: a stroke of 1 spreads 0.5 to each side, so it runs
 * from 0 to 48 and is not cut off by the viewBox.
 */
const Plate = ({ fill, children }: { fill: string; children: ReactElement | ReactElement[] }) => (
  <Svg width={48} height={32} viewBox="0 0 48 32">
    <Rect x={0.5} y={0.5} width={47} height={31} rx={4} fill={fill} stroke="#E1E2E3" />
    {children}
  </Svg>
);

/**
 * The y value is the baseline, not the middle of the letters, so a larger font needs a larger y:
 * size 9 sits at 19.5 and size 12 at 21.
 */
const Word = ({ text, color, size = 10, y = 20, italic }: { text: string; color: string; size?: number; y?: number; italic?: boolean }) => (
  <SvgText
    x={24}
    y={y}
    fill={color}
    fontSize={size}
    fontFamily={fontFamily.DisplayBold}
    fontWeight="700"
    fontStyle={italic ? 'italic' : 'normal'}
    textAnchor="middle"
  >
    {text}
  </SvgText>
);

/**
 * Keys match exactly, in capitals. An unlisted key yields undefined at run time, so check the
 * result before calling it.
 */
export const CARD_BRAND_MARKS: Record<string, BrandMark> = {
  AMEX: () => (
    <Plate fill="#2E77BC">
      <Rect x={6} y={9} width={36} height={14} rx={1} fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
      <Word text="AMEX" color="#FFFFFF" size={9} y={19.5} />
    </Plate>
  ),
  DANKORT: () => (
    <Plate fill="#FFFFFF">
      <Rect x={8} y={6} width={32} height={20} rx={10} fill="#E4002B" />
      <Word text="DK" color="#FFFFFF" size={10} y={20} />
    </Plate>
  ),
  DINERS: () => (
    <Plate fill="#FFFFFF">
      <Circle cx={24} cy={16} r={10} fill="none" stroke="#0A4B8C" strokeWidth={2} />
      <Path d="M21 10v12M27 10v12" stroke="#0A4B8C" strokeWidth={2} />
    </Plate>
  ),
  DISCOVER: () => (
    <Plate fill="#FFFFFF">
      <Word text="DISC" color="#231F20" size={8} y={19} />
      <Circle cx={38} cy={16} r={4.5} fill="#F47216" />
    </Plate>
  ),
  JCB: () => (
    <Plate fill="#FFFFFF">
      <Rect x={9} y={7} width={9} height={18} rx={3} fill="#0B4EA2" />
      <Rect x={19.5} y={7} width={9} height={18} rx={3} fill="#E2231A" />
      <Rect x={30} y={7} width={9} height={18} rx={3} fill="#009F3C" />
    </Plate>
  ),
  // The slanted stripe comes before the word so that the letters are painted over it.
  LASER: () => (
    <Plate fill="#1B365D">
      <Path d="M6 24 20 8h4L10 24H6Z" fill="#C8102E" />
      <Word text="LASER" color="#FFFFFF" size={8} y={20} />
    </Plate>
  ),
  // The discs overlap from x 21 to 27, and the second is slightly transparent, so the first shows
  // through there.
  MAESTRO: () => (
    <Plate fill="#FFFFFF">
      <Circle cx={19} cy={16} r={8} fill="#0099DF" />
      <Circle cx={29} cy={16} r={8} fill="#E0001B" opacity={0.85} />
    </Plate>
  ),
  MASTERCARD: () => (
    <Plate fill="#FFFFFF">
      <Circle cx={19} cy={16} r={8} fill="#EB001B" />
      <Circle cx={29} cy={16} r={8} fill="#F79E1B" opacity={0.85} />
    </Plate>
  ),
  // Each band begins where the one before it ends and has the same slant, so no plate shows
  // between them.
  UNIONPAY: () => (
    <Plate fill="#FFFFFF">
      <Path d="M10 6h9l-4 20H6l4-20Z" fill="#E21836" />
      <Path d="M19 6h9l-4 20h-9l4-20Z" fill="#00447C" />
      <Path d="M28 6h10l-4 20h-10l4-20Z" fill="#007B84" />
    </Plate>
  ),
  VISA: () => (
    <Plate fill="#1A1F71">
      <Word text="VISA" color="#FFFFFF" size={12} y={21} italic />
    </Plate>
  ),
};
