import { randomUUID } from 'node:crypto';

import { worldPart } from '../world';
import { newToken } from './tokens';

export type LinkKind = 'VERIFY_EMAIL' | 'RESET_PASSWORD' | 'INVITATION';

type LinkToken = { token: string; tokenId: string; kind: LinkKind; merchantId: string; expiresAt: number };

/** A link in an e-mail can be used once, within a day. */
export const LINK_LIFETIME_MS = 24 * 60 * 60_000;

const links = worldPart(() => new Map<string, LinkToken>());

export function issueLinkToken(merchantId: string, kind: LinkKind): { token: string; tokenId: string } {
  const link: LinkToken = { token: newToken('lnk'), tokenId: randomUUID(), kind, merchantId, expiresAt: Date.now() + LINK_LIFETIME_MS };
  links.current.set(link.tokenId, link);
  return { token: link.token, tokenId: link.tokenId };
}

/** Uses up a link of one of the kinds; nothing when the pair is unknown, of another kind, used or expired. */
export function consumeLinkToken(kinds: readonly LinkKind[], token: unknown, tokenId: unknown): LinkToken | undefined {
  if (typeof token !== 'string' || typeof tokenId !== 'string') return undefined;
  const link = links.current.get(tokenId);
  if (!link || link.token !== token || !kinds.includes(link.kind) || link.expiresAt <= Date.now()) return undefined;
  links.current.delete(tokenId);
  return link;
}
