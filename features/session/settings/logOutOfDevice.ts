import { authApi } from '@/core/api';
import { setBiometrics, type AppDispatch } from '@/core/store';
import { biometrics } from '@/platform/biometrics';

/**
 * The profile's log-out, step by step: the biometric key pair goes, the biometrics switch turns off,
 * the portal logout (which clears the device as it starts) is awaited, then the card gateway's
 * session ends too. It runs on after the profile screen has gone with the session.
 */
export async function logOutOfDevice(dispatch: AppDispatch): Promise<void> {
  // A key store that fails to delete must not keep the user logged in.
  await biometrics.deleteKeys().catch(() => undefined);
  dispatch(setBiometrics(false));
  await dispatch(authApi.endpoints.logout.initiate());
  // Its failure changes nothing: the device is logged out already.
  await dispatch(authApi.endpoints.logoutCard.initiate(undefined, { subscribe: false, forceRefetch: true }));
}
