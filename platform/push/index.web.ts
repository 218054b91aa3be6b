import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

/** Browsers get no remote messages from the service: there is no token and nothing arrives. */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (!hasNotifications()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async isDeviceRegistered() {
    return true;
  },
  async registerDevice() {},
  async deleteToken() {},
  async getToken() {
    return null;
  },
  onMessage() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
};

/** Shows local notifications through the browser's Notification API when the user allowed it. */
export const localNotifications: LocalNotifications = {
  async createChannel({ id }) {
    return id;
  },
  async displayNotification({ title, body, data }) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const shown = new Notification(title, { body, data });
    shown.onclick = () => window.focus();
  },
  onBackgroundEvent() {},
};
