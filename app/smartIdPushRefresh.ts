import type { PushMessage, PushMessaging } from '@/platform/push';

/** Push messages that announce a Smart ID request: each makes the pending list fetch again. */
export const SMART_ID_PUSH_TYPES: readonly string[] = ['SECOND_FACTOR_LOGIN', 'CARD_3DS', 'GENERIC_SMART_ID_CHALLENGE'];

const announcesSmartId = (message: PushMessage | null | undefined) =>
  SMART_ID_PUSH_TYPES.includes(message?.data?.notificationType ?? '');

/**
 * Asks for the notification permission and, once the push service has answered for the device's token,
 * registers the foreground and background handlers. The background handler takes the place of the
 * display's, so from then on a background message refreshes the list and is not shown by the app.
 */
export async function installSmartIdPushRefresh(
  messaging: PushMessaging,
  refreshSmartId: () => void,
  reportError: (error: unknown) => void,
): Promise<void> {
  try {
    await messaging.requestPermission();
  } catch {
    // A refused or failed permission request changes nothing here.
  }
  try {
    await messaging.getToken();
  } catch {
    return;
  }
  const onMessage = (message: PushMessage | null | undefined) => {
    if (announcesSmartId(message)) refreshSmartId();
  };
  // A push service that fails to take one handler is reported; the app carries on with whatever it took.
  const register = (step: () => unknown) => {
    try {
      step();
    } catch (error) {
      reportError(error);
    }
  };
  register(() => messaging.onMessage(onMessage));
  register(() => messaging.setBackgroundMessageHandler(async (message) => onMessage(message)));
}
