import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MotionViewProps } from './MotionView';
import type { MotionEnter, MotionExit } from './motionKinds';

export type { MotionViewProps } from './MotionView';

// The animation library's own web keyframes, default duration and easing, drawn with the browser's animations
// so that the first screens do not carry the library.
const KEYFRAMES: Record<MotionEnter | MotionExit, Keyframe[]> = {
  fadeInUp: [
    { opacity: 0, transform: 'translateY(-25px)' },
    { opacity: 1, transform: 'translateY(0px)' },
  ],
  slideInDown: [{ transform: 'translateY(100vh)' }, { transform: 'translateY(0%)' }],
  fadeOut: [{ opacity: 1 }, { opacity: 0 }],
  slideOutDown: [{ transform: 'translateY(0%)' }, { transform: 'translateY(100vh)' }],
};
const DEFAULT_MS = 300;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Leaves a copy of the view where it stood and animates the copy out. Like the library, the copy joins the
 * view's positioned parent, so it goes when that parent goes too.
 */
function animateOut(node: HTMLElement, exit: MotionExit, duration: number) {
  const parent = node.offsetParent;
  if (!(parent instanceof HTMLElement)) return;
  const copy = node.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    top: `${node.offsetTop}px`,
    left: `${node.offsetLeft}px`,
    width: `${node.offsetWidth}px`,
    height: `${node.offsetHeight}px`,
    margin: '0px',
    pointerEvents: 'none',
  });
  parent.appendChild(copy);
  copy.animate(KEYFRAMES[exit], { duration, easing: 'linear', fill: 'forwards' }).onfinish = () => copy.remove();
}

/** A container that animates in when it mounts and out when it unmounts. */
export function MotionView({ enter, enterMs, exit, exitMs, style, children }: MotionViewProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function' || reducedMotion()) return undefined;
    node.animate(KEYFRAMES[enter], { duration: enterMs ?? DEFAULT_MS, easing: 'linear' });
    return () => animateOut(node, exit, exitMs ?? DEFAULT_MS);
    // The entrance runs once, at mount, as the library's does; the exit is the one asked for then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
