/** Tests only. */
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type StartAnimatingNode = (animationId: number, nodeTag: number, config: object, end: EndCallback) => void;

const onFakeTimers = () => 'clock' in setTimeout;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// The stack's card transitions are springs on the native driver, which the test environment's native module
// ends on a timer; counting them tells when the last one has ended and the stack has redrawn. (Timed loops
// such as a loader's dots never end while shown, so they are not waited for.)
let inFlight = 0;
let ended = () => {};
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: StartAnimatingNode };
const startAnimatingNode = nativeAnimated.startAnimatingNode;
nativeAnimated.startAnimatingNode = (animationId, nodeTag, config, end) => {
  if ((config as { type?: string }).type !== 'spring') {
    startAnimatingNode(animationId, nodeTag, config, end);
    return;
  }
  inFlight += 1;
  startAnimatingNode(animationId, nodeTag, config, (result) => {
    inFlight -= 1;
    end(result);
    ended();
  });
};

/**
 * On real timers, waits inside act until the card transitions that the last change started have ended, so that
 * the redrawing they cause is awaited: a stack card starts its transition two frames after it mounts or changes,
 * and the stack redraws when it ends. On fake timers nothing moves unless the test moves the clock.
 */
export async function transitionsEnded() {
  if (onFakeTimers()) return;
  await act(async () => {
    // An ended transition looks again on the next frame and may start another one.
    for (;;) {
      await nextFrame();
      await nextFrame();
      await nextFrame();
      if (inFlight === 0) return;
      while (inFlight > 0) await new Promise<void>((resolve) => (ended = resolve));
    }
  });
}
