import type { LocalNotifications, PushMessage, PushMessaging } from '@/platform/push';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };

/** Shows a push message as a local notification on the default channel. */
export async function onMessageReceived(
  notifications: LocalNotifications,
  message: PushMessage | null | undefined,
): Promise<void> {
  try {
    const channelId = await notifications.createChannel(DEFAULT_CHANNEL);
    await notifications.displayNotification({
      title: message?.notification?.title ?? '',
      body: message?.notification?.body ?? '',
      data: message?.data,
      android: { channelId, pressAction: { id: 'default', launchActivity: 'default' } },
    });
  } catch {
    // A message that cannot be shown is dropped; later ones are handled as usual.
  }
}

/**
 * Installs the display of push messages: every foreground message, and background
 * messages that carry no notification part of their own (the system shows those).
 */
export async function installPushDisplay(messaging: PushMessaging, notifications: LocalNotifications): Promise<void> {
  notifications.onBackgroundEvent(async () => {});
  try {
    await messaging.getToken();
  } catch {
    // Whatever the token answer, the handlers are installed.
  }
  messaging.onMessage((message) => onMessageReceived(notifications, message));
  messaging.setBackgroundMessageHandler(async (message) => {
    if (!message?.notification) await onMessageReceived(notifications, message);
  });
}
