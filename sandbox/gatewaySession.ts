/*
 * Keeps the gateway's open sessions in a map that belongs to the current world, keyed by a random
 * id which the client carries in a cookie. Opening and closing change only the map: the caller
 * must also send the matching cookie text, or the client never learns the id or keeps a dead one.
 */
import { randomUUID } from 'node:crypto';

import { worldPart } from './world';

export const GATEWAY_COOKIE = 'ZGSESSION';

export type GatewaySession = { id: string; merchantId: string | null; openedAt: number };

const sessions = worldPart(() => new Map<string, GatewaySession>());

export function openGatewaySession(merchantId: string | null): GatewaySession {
  const session = { id: randomUUID(), merchantId, openedAt: Date.now() };
  sessions.current.set(session.id, session);
  return session;
}

/** The session that the request's own cookie names, if it is still open. */
export function gatewaySessionOf(cookies: Record<string, string>): GatewaySession | undefined {
  const id = cookies[GATEWAY_COOKIE];
  return id ? sessions.current.get(id) : undefined;
}

export function closeGatewaySession(cookies: Record<string, string>): void {
  const id = cookies[GATEWAY_COOKIE];
  if (id) sessions.current.delete(id);
}

export const sessionCookie = (id: string) => `${GATEWAY_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
/**
 * Name and Path must equal those of `sessionCookie`, or the browser keeps the old cookie beside
 * this one.
 */
export const expiredSessionCookie = () => `${GATEWAY_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
