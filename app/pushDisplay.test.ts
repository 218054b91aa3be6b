/*
 * Checks how push messages become local notifications, with the push service and the notification
 * display both replaced by in-memory fakes. fakeMessaging keeps the handlers that
 * installPushDisplay registers, so a test plays the service by calling them, and fakeNotifications
 * collects what reached the display. The install must be awaited before a handler is called,
 * because the handlers are registered only once the token request has settled.
 */
import type { LocalNotifications, PushHandler, PushMessaging } from '@/platform/push';

import { installPushDisplay, onMessageReceived } from './pushDisplay';

/**
 * The channel id comes back changed, 'default' as 'default-channel', so a test can tell that the
 * display used the id returned by createChannel and not the one passed in. With failing set, the
 * channel is still created but nothing is added to shown.
 */
function fakeNotifications(failing = false) {
  const shown: unknown[] = [];
  const notifications: LocalNotifications = {
    createChannel: jest.fn(async ({ id }) => `${id}-channel`),
    displayNotification: jest.fn(async (n) => {
      if (failing) throw new Error('display refused');
      shown.push(n);
    }),
    onBackgroundEvent: jest.fn(),
  };
  return { notifications, shown };
}

/**
 * The handlers object is handed out empty and filled when the code under test registers, so read
 * its fields after the install.
 */
function fakeMessaging() {
  const handlers: { foreground?: PushHandler; background?: PushHandler } = {};
  const messaging: PushMessaging = {
    requestPermission: jest.fn(async () => true),
    isDeviceRegistered: jest.fn(async () => true),
    registerDevice: jest.fn(async () => {}),
    deleteToken: jest.fn(async () => {}),
    getToken: jest.fn(async () => 'device-push-token'),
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

describe('push display', () => {
  it('shows a foreground message with its texts on the default channel', async () => {
    const { notifications, shown } = fakeNotifications();
    const { messaging, handlers } = fakeMessaging();
    await installPushDisplay(messaging, notifications);

    await handlers.foreground?.({ notification: { title: 'Payment', body: 'You got 5 EUR' }, data: { a: '1' } });

    expect(notifications.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(shown).toEqual([
      {
        title: 'Payment',
        body: 'You got 5 EUR',
        data: { a: '1' },
        android: { channelId: 'default-channel', pressAction: { id: 'default', launchActivity: 'default' } },
      },
    ]);
  });

  it('shows a data-only message with empty texts and its data', async () => {
    const { notifications, shown } = fakeNotifications();
    await onMessageReceived(notifications, { data: { notificationType: 'CARD_3DS' } });
    expect(shown).toEqual([expect.objectContaining({ title: '', body: '', data: { notificationType: 'CARD_3DS' } })]);
  });

  it('leaves background messages with a notification part to the system', async () => {
    const { notifications, shown } = fakeNotifications();
    const { messaging, handlers } = fakeMessaging();
    await installPushDisplay(messaging, notifications);

    await handlers.background?.({ notification: { title: 'Shown by the system' } });
    await handlers.background?.({ data: { notificationType: 'SECOND_FACTOR_LOGIN' } });
    // A missing message has no notification part either, so it is displayed with empty texts. It
    // is the second of the two expected below; the first call, which has a notification part, adds
    // none.
    await handlers.background?.(undefined);

    expect(shown).toHaveLength(2);
    expect(shown[0]).toEqual(expect.objectContaining({ data: { notificationType: 'SECOND_FACTOR_LOGIN' } }));
  });

  it('drops a message that cannot be displayed and keeps handling later ones', async () => {
    const failing = fakeNotifications(true);
    await expect(onMessageReceived(failing.notifications, { data: {} })).resolves.toBeUndefined();

    const { notifications } = fakeNotifications();
    // Rejects once only: the first message fails at the channel and never reaches the display, the
    // second gets its channel, which makes one display call in total.
    (notifications.createChannel as jest.Mock).mockRejectedValueOnce(new Error('no channel'));
    await expect(onMessageReceived(notifications, { data: {} })).resolves.toBeUndefined();
    await onMessageReceived(notifications, { data: {} });
    expect(notifications.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('installs the handlers even when the token request fails', async () => {
    const { notifications, shown } = fakeNotifications();
    const { messaging, handlers } = fakeMessaging();
    // The install catches this rejection around getToken alone, so both registrations after it
    // still run.
    (messaging.getToken as jest.Mock).mockRejectedValueOnce(new Error('no push service'));
    await installPushDisplay(messaging, notifications);
    await handlers.foreground?.({ data: {} });
    expect(shown).toHaveLength(1);
  });
});
