/*
 * Checks which push messages make the Smart ID list fetch again, and what the install does when
 * the push service refuses, fails or throws. A fake service keeps the registered handlers; a test
 * awaits the install, then calls them as the service would and counts the refreshes. The token
 * request decides whether handlers are registered at all, the answer to the permission request
 * does not.
 */
import type { PushHandler, PushMessaging } from '@/platform/push';

import { installSmartIdPushRefresh } from './smartIdPushRefresh';

/**
 * Both options are functions, not values, so a test can make a request reject by passing one that
 * throws.
 */
function fakeMessaging({ permission = async () => true, token = async () => 'push-token' } = {}) {
  const handlers: { foreground?: PushHandler; background?: PushHandler } = {};
  const messaging: PushMessaging = {
    requestPermission: jest.fn(permission),
    isDeviceRegistered: jest.fn(async () => true),
    registerDevice: jest.fn(async () => {}),
    deleteToken: jest.fn(async () => {}),
    getToken: jest.fn(token),
    onMessage: (handler) => {
      handlers.foreground = handler;
      return () => {};
    },
    setBackgroundMessageHandler: (handler) => {
      handlers.background = handler;
    },
  };
  return { messaging, handlers };
}

describe('Smart ID refresh by push message', () => {
  it.each([
    ['SECOND_FACTOR_LOGIN', 1],
    ['CARD_3DS', 1],
    ['GENERIC_SMART_ID_CHALLENGE', 1],
    ['TRANSACTION_RECEIVED', 0],
    ['second_factor_login', 0],
    [undefined, 0],
  ])('a message of type %s fetches the list %i time(s), in the foreground and in the background', async (type, times) => {
    const { messaging, handlers } = fakeMessaging();
    const refresh = jest.fn();
    await installSmartIdPushRefresh(messaging, refresh, jest.fn());

    // A row without a type still gets a data object, so this covers data that names no type;
    // missing data has its own test below.
    const message = { notification: null, data: type ? { notificationType: type } : ({} as Record<string, string>) };
    await handlers.foreground?.(message);
    await handlers.background?.(message);
    // The message goes to both handlers, so a listed type gives 1 * 2 = 2 calls and any other row
    // 0. The lower-case row gives 0 because types are compared exactly.
    expect(refresh).toHaveBeenCalledTimes(times * 2);
  });

  it('ignores a message without data, and a missing message', async () => {
    const { messaging, handlers } = fakeMessaging();
    const refresh = jest.fn();
    await installSmartIdPushRefresh(messaging, refresh, jest.fn());
    await handlers.foreground?.({ notification: { title: 'Hello', body: 'there' } });
    await handlers.background?.(null);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('asks for the permission first and registers the handlers even when it is refused', async () => {
    const { messaging, handlers } = fakeMessaging({ permission: async () => false });
    await installSmartIdPushRefresh(messaging, jest.fn(), jest.fn());
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(handlers.foreground).toBeDefined();
    expect(handlers.background).toBeDefined();
  });

  it('registers no handler when the push service fails to answer for the device token', async () => {
    const { messaging, handlers } = fakeMessaging({
      token: async () => {
        // This ends the install before either registration, unlike installPushDisplay, which
        // registers its handlers whatever the token request does.
        throw new Error('no push service');
      },
    });
    await installSmartIdPushRefresh(messaging, jest.fn(), jest.fn());
    expect(handlers.foreground).toBeUndefined();
    expect(handlers.background).toBeUndefined();
  });

  it('reports a push service that throws while taking a handler, and registers the other', async () => {
    const { messaging, handlers } = fakeMessaging();
    const failure = new Error('push service gone');
    // Replaced before the install, which looks onMessage up when it registers. The throw is
    // synchronous, as the install's try does not await the step.
    messaging.onMessage = () => {
      throw failure;
    };
    const refresh = jest.fn();
    const reportError = jest.fn();
    await expect(installSmartIdPushRefresh(messaging, refresh, reportError)).resolves.toBeUndefined();

    expect(reportError).toHaveBeenCalledWith(failure);
    // Each registration has a try of its own, so the failed foreground step does not keep the
    // background handler from being set.
    await handlers.background?.({ notification: null, data: { notificationType: 'CARD_3DS' } });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
