/*
 * Checks what a screen from an on-demand group shows while its load is pending, after it fails and
 * once it arrives. The tests settle each load by hand: chunk() keeps the resolve and reject of
 * every call in order, so calls[0] is the first load and the length of calls is the number of
 * loads. Settling happens inside act, so that the redraw it causes is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { lazyScreens } from './lazyScreens';

function Greeting({ name }: { name?: string }) {
  return <Text>{`Hello ${name ?? 'nobody'}`}</Text>;
}
const Farewell = () => <Text>Goodbye</Text>;
const screenSet = { Greeting, Farewell };

/** A chunk load that the test settles by hand, counting how often it was asked for. */
function chunk() {
  const calls: { resolve: (m: typeof screenSet) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof screenSet>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Moving the fake clock by zero milliseconds runs the timers already due and lets waiting promise
 * callbacks finish, all inside act. It needs fake timers to be on.
 */
const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

describe('a screen group on demand', () => {
  it('shows the skeleton until the chunk arrives, then the screen with its properties; one load serves the group', async () => {
    const { load, calls } = chunk();
    const screens = lazyScreens(load);
    const LazyGreeting = screens('Greeting');
    // The same name must give the same component: React would take a new one for a different type
    // and remount the screen, losing its state.
    expect(screens('Greeting')).toBe(LazyGreeting);

    await renderWidget(() => <LazyGreeting name="Dana" />, await widgetStore({ signedIn: false }));
    await flush();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Dana')).toBeNull();

    await act(async () => calls[0]?.resolve(screenSet));
    expect(await screen.findByText('Hello Dana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    const LazyFarewell = screens('Farewell');
    await renderWidget(() => <LazyFarewell />, await widgetStore({ signedIn: false }));
    expect(await screen.findByText('Goodbye')).toBeOnTheScreen();
    // Two screens of the group were drawn, yet the second came from the module already delivered.
    expect(calls).toHaveLength(1);
  });

  it('shows an error with a retry when the chunk fails, and the retry loads it again', async () => {
    const { load, calls } = chunk();
    const LazyGreeting = lazyScreens(load)('Greeting');
    await renderWidget(() => <LazyGreeting name="Dana" />, await widgetStore({ signedIn: false }));
    await flush();

    await act(async () => calls[0]?.reject(new Error('Loading chunk failed')));
    expect(await screen.findByTestId('screen-load-error')).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // A rejected promise stays rejected, so the retry has to call load again; calls[1] is that
    // new, still pending load.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await act(async () => calls[1]?.resolve(screenSet));
    expect(await screen.findByText('Hello Dana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
  });

  it('draws a prefetched group at once, without a skeleton; a failed prefetch leaves the load to the screen', async () => {
    const { load, calls } = chunk();
    const screens = lazyScreens(load);
    screens.prefetch();
    await act(async () => calls[0]?.reject(new Error('offline')));
    // The first prefetch has failed by now, so this one must start a load of its own, or calls[1]
    // would not exist.
    screens.prefetch();
    await act(async () => calls[1]?.resolve(screenSet));

    const LazyFarewell = screens('Farewell');
    await renderWidget(() => <LazyFarewell />, await widgetStore({ signedIn: false }));
    // Read with getByText, which does not wait: the screen must already be there when renderWidget
    // returns.
    expect(screen.getByText('Goodbye')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(calls).toHaveLength(2);
  });
});
