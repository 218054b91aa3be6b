import { worldPart } from '../world';
import { newToken } from './tokens';

/** A portal session status, as the login answers name it. */
export type SessionStatus = 'LOGGED_IN' | 'SETUP_PIN' | 'RESET_PASSWORD';

export type PortalSession = {
  token: string;
  merchantId: string;
  status: SessionStatus;
  /** The "X-Device-id" the session was opened from; it is valid only from there. */
  deviceId: string;
  expiresAt: number;
  revoked: boolean;
};

/** A session token lives 15 minutes; the app refreshes it every 4 minutes while Home is open. */
export const SESSION_LIFETIME_MS = 15 * 60_000;

const sessions = worldPart(() => new Map<string, PortalSession>());

export function openSession(merchantId: string, status: SessionStatus, deviceId: string): PortalSession {
  const session: PortalSession = {
    token: newToken('sess'),
    merchantId,
    status,
    deviceId,
    expiresAt: Date.now() + SESSION_LIFETIME_MS,
    revoked: false,
  };
  sessions.current.set(session.token, session);
  return session;
}

export const sessionOf = (token: string): PortalSession | undefined => sessions.current.get(token);

export function endSession(token: string): void {
  const session = sessions.current.get(token);
  if (session) session.revoked = true;
}

const sessionsOf = (merchantId: string) => [...sessions.current.values()].filter((s) => s.merchantId === merchantId);

/** Control: every open session of the merchant answers 401 from now on. */
export function expireSessions(merchantId: string): number {
  const open = sessionsOf(merchantId).filter((s) => !s.revoked && s.expiresAt > Date.now());
  for (const session of open) session.expiresAt = Date.now() - 1;
  return open.length;
}

/** Control: every session of the merchant is revoked and answers "Invalid token". */
export function revokeSessions(merchantId: string): number {
  const open = sessionsOf(merchantId).filter((s) => !s.revoked);
  for (const session of open) session.revoked = true;
  return open.length;
}
