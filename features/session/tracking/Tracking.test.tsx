/*
 * Checks how a tracking answer reaches the SDK switches and the store, with the fake platform
 * module in place of the real SDKs. The sheet tests mount the component in a real store and press
 * its buttons; the system prompt tests call checkTrackingPermission directly. Both read the
 * switches and the call log of the one shared fake, so it has to be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setTrackingConsent, setUpStore } from '@/core/store';
import { fakeTracking } from '@/platform/tracking/fake';

import { checkTrackingPermission } from './checkTrackingPermission';
import { Tracking } from './Tracking';

// Jest hoists this above the imports, so the fake is already in place when Tracking.tsx calls
// initialiseAdvertising as it loads.
jest.mock('@/platform/tracking', () => require('@/platform/tracking/fake'));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const AGREE = 'Yes, I agree';
const DISAGREE = 'No, I don’t agree';

// The sheet animates out: what counts is whether it is still asked to show.
const sheetShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

const flush = () =>
  act(async () => {
    // Each awaited switch takes microtask turns, and so do the then, catch and finally after them;
    // ten turns let the whole chain finish without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function mountTracking(answeredBefore = false) {
  const store = setUpStore();
  // Dispatched before the render, because the component keeps the consent it saw at mount.
  if (answeredBefore) store.dispatch(setTrackingConsent());
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Tracking />
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return store;
}

beforeEach(() => fakeTracking.reset('app'));

describe('the consent sheet (Android and the web)', () => {
  it.each([
    [AGREE, true],
    [DISAGREE, false],
  ])('"%s" sets every switch to %s, records the answer and closes', async (button, on) => {
    const store = await mountTracking();
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('We need your consent')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(button));
    await flush();

    expect(fakeTracking.switches).toEqual({ collection: on, consent: on, advertiserTracking: on, autoLogAppEvents: on });
    // Only the last four calls count: mounting has already logged the permission request.
    expect(fakeTracking.calls.slice(-4)).toEqual(['collection', 'consent', 'advertiserTracking', 'autoLogAppEvents']);
    // True after either button: the store records that the user answered, not what the answer was.
    expect(store.getState().user.trackingConsent).toBe(true);
    expect(sheetShown()).toBe(false);
  });

  it('closes on a backdrop press without an answer, leaving the switches as they were', async () => {
    const store = await mountTracking();
    fireEvent(screen.UNSAFE_getByType(Modal), 'backdropPress');
    await flush();
    expect(sheetShown()).toBe(false);
    expect(store.getState().user.trackingConsent).toBe(false);
    expect(fakeTracking.switches).toEqual({});
  });

  it('is not asked again once answered', async () => {
    await mountTracking(true);
    expect(sheetShown()).toBe(false);
    expect(fakeTracking.calls).toContain('requestPermission');
  });

  it('stays open without recording the answer when a switch is refused, and takes the next press', async () => {
    const store = await mountTracking();
    fakeTracking.failing = 'consent';
    fireEvent.press(screen.getByText(AGREE));
    await flush();

    // Collection was set before consent was refused; it is not rolled back, and the two later
    // switches are never reached.
    expect(fakeTracking.switches).toEqual({ collection: true });
    expect(store.getState().user.trackingConsent).toBe(false);
    expect(sheetShown()).toBe(true);

    fakeTracking.failing = undefined;
    fireEvent.press(screen.getByText(AGREE));
    await flush();
    expect(store.getState().user.trackingConsent).toBe(true);
  });

  it('runs one answer at a time: a second press while the switches are set does nothing', async () => {
    await mountTracking();
    fireEvent.press(screen.getByText(AGREE));
    // Pressed before any flush, so the first answer is still waiting on its switches and holds the
    // lock.
    fireEvent.press(screen.getByText(DISAGREE));
    await flush();
    expect(fakeTracking.calls.filter((call) => call === 'collection')).toHaveLength(1);
    expect(fakeTracking.switches.collection).toBe(true);
  });
});

describe('the system prompt (iOS)', () => {
  it.each([
    ['authorized', true],
    ['denied', false],
    ['not-determined', false],
    ['unavailable', false],
  ] as const)('answer "%s" sets collection, tracking and event logging to %s', async (answer, on) => {
    fakeTracking.reset('system');
    fakeTracking.permission = answer;
    const openSheet = jest.fn();

    // Consent is passed as false, so only the system asker keeps the sheet closed.
    await checkTrackingPermission(false, openSheet);

    expect(openSheet).not.toHaveBeenCalled();
    // The consent switches are the sheet's; the system's answer leaves them alone.
    expect(fakeTracking.switches).toEqual({ collection: on, advertiserTracking: on, autoLogAppEvents: on });
  });

  it('leaves the remaining switches as they were when one is refused', async () => {
    fakeTracking.reset('system');
    fakeTracking.failing = 'advertiserTracking';
    await expect(checkTrackingPermission(false, jest.fn())).rejects.toThrow('advertiserTracking refused');
    expect(fakeTracking.switches).toEqual({ collection: true });
  });
});
