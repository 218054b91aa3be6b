import type { SVGProps } from 'react';

/**
 * The skeleton drawing of browsers: the same shapes as an SVG that the page animates itself. The native
 * drawing would ask for a native animation thread that browsers do not have, and warn for every skeleton.
 */
export { default as SkeletonDrawing } from 'react-content-loader';

export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
