/*
 * Checks the store link rules on their own, then the update prompt together with the real link
 * opening. The link cases pass their own addresses, apart from one test that uses the configured
 * ones. The prompt tests replace only the device identity and `Linking.openURL`, so a press runs
 * through the link building up to the call that would leave the app.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { updateLinkAndroid, updateLinkIOS } from '@/core/config';

import { UpdateComponent } from './UpdateComponent';
import { storeLinkFor } from './update/storeLink';

// The application id is fixed here, so the expected Android address ends in `com.zavri.app`.
jest.mock('@/platform/device', () => ({
  getDeviceIdentity: jest.fn(async () => ({ applicationId: 'com.zavri.app' })),
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const ANDROID = 'https://play.google.com/store/apps/details?id=';
const IOS = 'itms-apps://itunes.apple.com/app/id6400000000';

describe('storeLinkFor', () => {
  const links = { android: ANDROID, ios: IOS };
  // Each row holds a title, the system, the application id, the links and the expected result. In
  // the encoding row `a&b=c` must become `a%26b%3Dc`, or the id would spill into further query
  // parameters.
  it.each([
    ['Android: the listing with the application id', 'android', 'com.zavri.app', links, `${ANDROID}com.zavri.app`],
    ['Android: the id encoded', 'android', 'a&b=c', links, `${ANDROID}a%26b%3Dc`],
    ['iOS: the listing unchanged', 'ios', 'com.zavri.app', links, IOS],
    ['a system without a store: nothing', 'web', 'com.zavri.app', links, undefined],
    ['Android without an application id: nothing', 'android', '', links, undefined],
    ['Android without a configured link: nothing', 'android', 'x', { ...links, android: '' }, undefined],
    ['Android with a link of another scheme: nothing', 'android', 'x', { ...links, android: 'javascript:alert(1)//?id=' }, undefined],
    ['iOS without a store id: nothing', 'ios', 'x', { ...links, ios: 'itms-apps://itunes.apple.com/app/id' }, undefined],
  ])('%s', (_case, os, applicationId, given, expected) => {
    expect(storeLinkFor(os, applicationId, given)).toBe(expected);
  });

  // Guards the build's configuration: a configured link that fails its pattern would give
  // undefined here, and the Update button would open nothing.
  it('accepts the configured links of this build', () => {
    expect(storeLinkFor('android', 'x', { android: updateLinkAndroid, ios: updateLinkIOS })).toBe(`${updateLinkAndroid}x`);
    expect(storeLinkFor('ios', 'x', { android: updateLinkAndroid, ios: updateLinkIOS })).toBe(updateLinkIOS);
  });
});

describe('UpdateComponent', () => {
  const os = Platform.OS;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo, so the
    // saved value is put back by hand.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  const show = (props: object) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UpdateComponent {...props} />
      </SafeAreaProvider>,
    );

  it('in the forced form offers only the store, with the application id on Android', async () => {
    Platform.OS = 'android';
    show({ forceUpdate: true });
    expect(screen.getByText(/Current app version is no longer supported/)).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    // The link is opened only after the device identity has resolved, so the call has to be waited
    // for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${updateLinkAndroid}com.zavri.app`));
  });

  it('in the other form can be dismissed, and a store that cannot open leaves the prompt', async () => {
    Platform.OS = 'ios';
    // Replaces the resolved value from `beforeEach`. The rejection is caught inside
    // `openAppStore`, so the prompt must still be there afterwards and Continue must still work.
    openURL.mockRejectedValue(new Error('no store'));
    const setShouldUpdate = jest.fn();
    show({ setShouldUpdate });
    expect(screen.getByText(/We've just released a new update/)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(updateLinkIOS));
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(setShouldUpdate).toHaveBeenCalledWith(false);
  });
});
