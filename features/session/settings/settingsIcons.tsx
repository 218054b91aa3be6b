/*
 * Draws a set of line icons as vector shapes that share one frame. Each exported component passes
 * its props to LineIcon, which sets the view box, stroke and default size, and adds just the
 * shapes as children. All coordinates lie on a 24 by 24 grid, so a different size scales the
 * shapes and their stroke together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/src/assets/icons';

/**
 * The stroke colour when the caller passes none.
 */
const BRAND = '#F73B20';

/** A 24 × 24 line drawing in the given colour. */
function LineIcon({ color = BRAND, size = 22, style, children }: IconProps & { children: React.ReactNode }) {
  // Shapes inherit these stroke settings from the Svg unless they set their own, as PinRowIcon
  // does. At the default size of 22 a stroke of 1.7 is drawn about 1.56 wide (1.7 × 22 / 24).
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
    >
      {children}
    </Svg>
  );
}

export const MailRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={3} y={5} width={18} height={14} rx={2.5} />
    <Path d="m4 7 8 6 8-6" />
  </LineIcon>
);

export const PhoneRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} />
    <Path d="M10.5 18.5h3" />
  </LineIcon>
);

/**
 * The handset sits left of centre to leave room for the shield, which spans x 17 to 23. Half the
 * stroke adds 0.85, so its edge at 23.85 still fits inside the box.
 */
export const SecurePhoneRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={4.5} y={2.5} width={10} height={19} rx={2.5} />
    <Path d="M17 9.5l3-1.2 3 1.2v2.3c0 1.9-1.3 3.4-3 4-1.7-.6-3-2.1-3-4z" />
  </LineIcon>
);

export const CardRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={2.5} y={5.5} width={19} height={13} rx={2.5} />
    <Path d="M2.5 10h19M6.5 15h4" />
  </LineIcon>
);

/**
 * One path holds the equator and both meridians, which bulge 3.7 to either side of the centre and
 * meet at the circle's top and bottom.
 */
export const LanguageRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z" />
  </LineIcon>
);

/**
 * The shackle's legs end at y 10.5, the top edge of the body, so moving one means moving the
 * other.
 */
export const PasswordRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={4.5} y={10.5} width={15} height={10} rx={2} />
    <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
  </LineIcon>
);

/**
 * The shaft starts at x 12, where the ring ends (centre 8 plus radius 4).
 */
export const TwoFactorRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={8} cy={12} r={4} />
    <Path d="M12 12h9M18 12v3M21 12v2" />
  </LineIcon>
);

/**
 * Segments of 0.01 have almost no length; the inherited round caps turn them into dots, and the
 * wider stroke makes those dots 2.6 across.
 */
export const PinRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Rect x={2.5} y={7} width={19} height={10} rx={2.5} />
    <Path d="M7 12h.01M10.5 12h.01M14 12h.01M17.5 12h.01" strokeWidth={2.6} />
  </LineIcon>
);

export const BiometricsRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M12 4.5c-4.1 0-7.5 3.4-7.5 7.5v1.5M19.5 13.5V12c0-4.1-3.4-7.5-7.5-7.5" />
    <Path d="M7.5 17.5V12a4.5 4.5 0 0 1 9 0v3M16.5 18v-.5M10.5 19.5V12a1.5 1.5 0 0 1 3 0v4.5c0 1.2.3 2.3.8 3.3" />
  </LineIcon>
);

export const LogoutRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
  </LineIcon>
);

/**
 * The shoulder line stops at x 13.5, which keeps it clear of the cross that starts at 16.
 */
export const CloseAccountRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={10} cy={8} r={3.5} />
    <Path d="M3.5 19.5c.6-3.3 3.2-5.5 6.5-5.5 1.3 0 2.5.3 3.5 1M16 15l4.5 4.5M20.5 15 16 19.5" />
  </LineIcon>
);

export const SupportRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
    <Rect x={3.5} y={13} width={4} height={6} rx={1.5} />
    <Rect x={16.5} y={13} width={4} height={6} rx={1.5} />
    <Path d="M18.5 19c0 1.4-1.8 2-4.5 2" />
  </LineIcon>
);

export const PrivacyRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M12 3 5 5.8v5.5c0 4.4 3 8 7 9.7 4-1.7 7-5.3 7-9.7V5.8z" />
    <Path d="m9 12 2.2 2.2L15.5 10" />
  </LineIcon>
);

/**
 * The outline closes with a diagonal from (19, 8) to (14, 3), and the second path adds the folded
 * corner between the same two points.
 */
export const TermsRowIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <Path d="M14 3v5h5M8.5 13h7M8.5 16.5h5" />
  </LineIcon>
);

export const DeleteIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
  </LineIcon>
);

export const UploadIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5L16 6.5h2a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" />
    <Circle cx={12} cy={13} r={3.5} />
  </LineIcon>
);

export const ApprovedStatusIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="m8 12.3 2.7 2.7L16 9.5" />
  </LineIcon>
);

export const PendingStatusIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3.5 2" />
  </LineIcon>
);

export const ValidCardIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="m5 12.5 4.5 4.5L19 7.5" />
  </LineIcon>
);

export const ExpiredCardIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M7 3.5h10M7 20.5h10M8 3.5c0 4 8 4.5 8 8.5s-8 4.5-8 8.5M16 3.5c0 4-8 4.5-8 8.5s8 4.5 8 8.5" />
  </LineIcon>
);
