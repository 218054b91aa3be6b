import { useEffect, useRef } from 'react';

import { useGetMerchantQuery, useUpdateNotificationsTokenMutation } from '@/core/api';
import { useFeatureFlags } from '@/core/hooks';
import { pushMessaging, type PushMessaging } from '@/platform/push';

/**
 * Registers the device with the push service and sends a fresh push token to the portal. A step
 * that fails ends it silently: the next login tries again.
 */
export async function registerForPush(push: PushMessaging, upload: (firebaseToken: string) => Promise<unknown>): Promise<void> {
  try {
    if (!(await push.isDeviceRegistered())) await push.registerDevice();
    await push.deleteToken();
    const token = await push.getToken();
    // Where there is no push service there is no token to send.
    if (!token) return;
    await upload(token);
  } catch {
    // Nothing is shown; the registration runs again at the next mount.
  }
}

/**
 * While the logged-in stack is mounted: registers the device for push messages once the merchant
 * record is held, and again whenever it names another merchant, provided NOTIFICATIONS is on then.
 */
export function usePushRegistration() {
  const { data: merchant } = useGetMerchantQuery();
  const { NOTIFICATIONS } = useFeatureFlags();
  const [updateToken] = useUpdateNotificationsTokenMutation();
  const registeredFor = useRef<string | undefined>(undefined);
  const merchantId = merchant?.merchantId;

  useEffect(() => {
    if (!merchantId || merchantId === registeredFor.current) return;
    registeredFor.current = merchantId;
    // The flag as it stands when the merchant arrives; its fallback applies while the flags load.
    if (NOTIFICATIONS !== true) return;
    void registerForPush(pushMessaging, (firebaseToken) => updateToken({ firebaseToken }).unwrap());
    // Only a new merchant starts a registration, not a later change of the flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [merchantId]);
}
