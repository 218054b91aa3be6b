import { worldPart } from '../world';
import { newToken } from './tokens';

/** What the portal's "/auth/card" hands out; the app passes it unchanged to the gateway's "/api/auth". */
export type GatewayCredential = { credential: string; expiresAt: string };

type Issued = { merchantId: string; deviceId: string; expiresAt: number };

/** A credential opens one gateway session, from the device it was issued to, within a minute. */
export const CREDENTIAL_LIFETIME_MS = 60_000;

const issued = worldPart(() => new Map<string, Issued>());

export function issueGatewayCredential(merchantId: string, deviceId: string): GatewayCredential {
  const credential = newToken('gwc');
  const expiresAt = Date.now() + CREDENTIAL_LIFETIME_MS;
  issued.current.set(credential, { merchantId, deviceId, expiresAt });
  return { credential, expiresAt: new Date(expiresAt).toISOString() };
}

/** The merchant of a credential presented by its device; each credential works once. */
export function redeemGatewayCredential(body: unknown, deviceId: string | null): string | undefined {
  const credential = (body as { credential?: unknown } | null)?.credential;
  if (typeof credential !== 'string') return undefined;
  const entry = issued.current.get(credential);
  if (!entry) return undefined;
  issued.current.delete(credential);
  return entry.expiresAt > Date.now() && entry.deviceId === deviceId ? entry.merchantId : undefined;
}
