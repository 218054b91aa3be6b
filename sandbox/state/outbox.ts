import { worldPart } from '../world';

/** A message the service would have sent by e-mail or SMS: a link token or a one-time code. */
export type SentMessage =
  | { to: string; kind: 'VERIFY_EMAIL' | 'RESET_PASSWORD' | 'INVITATION'; token: string; tokenId: string; sentAt: string }
  | { to: string; kind: 'OTP'; challengeId: string; code: string; sentAt: string };

type Unsent<M> = M extends SentMessage ? Omit<M, 'sentAt'> : never;

const outbox = worldPart<SentMessage[]>(() => []);

export function send(message: Unsent<SentMessage>): void {
  outbox.current.unshift({ ...message, sentAt: new Date().toISOString() });
}

/** Newest first: what a test reads to follow a link or type a code. */
export const messagesTo = (to: string) => outbox.current.filter((m) => m.to.toLowerCase() === to.toLowerCase());
