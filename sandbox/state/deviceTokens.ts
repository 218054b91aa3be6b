import { worldPart } from '../world';
import { newToken } from './tokens';

/** The long-lived credential of PIN and biometric login, bound to the device it was issued to. */
export type DeviceToken = { token: string; merchantId: string; deviceId: string; revoked: boolean };

const tokens = worldPart(() => new Map<string, DeviceToken>());

/** Issues a new device token; the earlier tokens of the same device stop working. */
export function issueDeviceToken(merchantId: string, deviceId: string): DeviceToken {
  for (const earlier of tokens.current.values()) {
    if (earlier.merchantId === merchantId && earlier.deviceId === deviceId) earlier.revoked = true;
  }
  const issued: DeviceToken = { token: newToken('dev'), merchantId, deviceId, revoked: false };
  tokens.current.set(issued.token, issued);
  return issued;
}

/** The device token, when it is valid and presented from its own device. */
export function validDeviceToken(token: unknown, deviceId: string): DeviceToken | undefined {
  if (typeof token !== 'string') return undefined;
  const found = tokens.current.get(token);
  return found && !found.revoked && found.deviceId === deviceId ? found : undefined;
}

export const deviceTokensOf = (merchantId: string) => [...tokens.current.values()].filter((t) => t.merchantId === merchantId && !t.revoked);

export function revokeDeviceTokens(merchantId: string, deviceId?: string): number {
  const revoked = deviceTokensOf(merchantId).filter((t) => deviceId === undefined || t.deviceId === deviceId);
  for (const token of revoked) token.revoked = true;
  return revoked.length;
}
