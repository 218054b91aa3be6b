/** Tests only. */
import { act } from '@testing-library/react-native';

const onFakeTimers = () => 'clock' in setTimeout;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const running = new Set<string>();
let ended = () => {};

/**
 * Listeners for the screens of a test's stack (`screenListeners={trackTransitions}`): they note which cards are
 * in a transition, for `transitionsEnded`.
 */
export const trackTransitions = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => {
    running.add(route.key);
  },
  transitionEnd: () => {
    running.delete(route.key);
    ended();
  },
});

/** Forgets the transitions of an earlier drawing (one that was unmounted mid-transition). */
export const forgetTransitions = () => running.clear();

/**
 * On real timers, waits inside act until the tracked stack has ended the card transitions that the last change
 * started (a screen drawn, opened or closed): a card starts its transition two frames after it mounts or changes,
 * and the stack redraws once it ends. On fake timers nothing moves unless the test moves the clock.
 */
export async function transitionsEnded() {
  if (onFakeTimers()) return;
  await act(async () => {
    await nextFrame();
    await nextFrame();
    await nextFrame();
    while (running.size > 0) await new Promise<void>((resolve) => (ended = resolve));
  });
}
