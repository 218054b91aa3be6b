/** A message as the push service delivers it. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
};

export type PushHandler = (message: PushMessage | null | undefined) => void | Promise<void>;

export type PushMessaging = {
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Whether the device is registered for remote messages already. */
  isDeviceRegistered(): Promise<boolean>;
  /** Registers the device for remote messages (needed before the token on some systems). */
  registerDevice(): Promise<void>;
  /** Deletes the device's current push token, so that the next one asked for is new. */
  deleteToken(): Promise<void>;
  /** The device's push token, or null where there is no push service. */
  getToken(): Promise<string | null>;
  /** Every message that arrives while the app is in the foreground. Returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** The single handler for messages that arrive in the background; the one set last wins. */
  setBackgroundMessageHandler(handler: PushHandler): void;
};

export type LocalNotification = {
  title: string;
  body: string;
  data?: Record<string, string>;
  android: { channelId: string; pressAction: { id: string; launchActivity: string } };
};

export type LocalNotifications = {
  /** Creates (or updates) a channel and gives back its id. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Events of shown notifications (presses and the like) while the app is in the background. */
  onBackgroundEvent(handler: (event: unknown) => Promise<void>): void;
};
