import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { LocalNotifications, PushHandler, PushMessage, PushMessaging } from './types';

export type * from './types';

const BACKGROUND_MESSAGE_TASK = 'zavri-background-push';
let backgroundHandler: PushHandler | undefined;

type RemotePayload = { data?: { notification?: PushMessage['notification']; data?: Record<string, string> } };

TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
  const payload = data as RemotePayload | undefined;
  await backgroundHandler?.({ notification: payload?.data?.notification, data: payload?.data?.data });
});

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const texts = Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [key, String(value)]));
  return { notification: title || body ? { title: title ?? '', body: body ?? '' } : null, data: texts };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  isDeviceRegistered() {
    return TaskManager.isTaskRegisteredAsync(BACKGROUND_MESSAGE_TASK);
  },
  async registerDevice() {
    await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
  },
  async deleteToken() {
    // Unregistering drops the device's token with the push service; asking for a token registers again.
    await Notifications.unregisterForNotificationsAsync();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((n) => handler(toMessage(n)));
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name }) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return channel?.id ?? id;
  },
  async displayNotification({ title, body, data, android }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { channelId: android.channelId },
    });
  },
  onBackgroundEvent(handler) {
    Notifications.addNotificationResponseReceivedListener((response) => void handler(response));
  },
};
