import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { serviceError } from '../serviceErrors';
import { messagesTo, type SentMessage } from '../state/outbox';

type LinkMessage = Extract<SentMessage, { token: string }>;
type LinkKind = LinkMessage['kind'];

/** The app's path that each kind of e-mail links to. */
const LINK_PATHS: Record<LinkKind, string> = {
  VERIFY_EMAIL: '/email-verify',
  RESET_PASSWORD: '/resetpassword',
  INVITATION: '/invitation-verify',
};

const isLinkKind = (kind: string | null): kind is LinkKind => kind !== null && kind in LINK_PATHS;

/**
 * Control interface: the newest link of a kind that was "e-mailed" to an address, as the e-mail
 * carries it, so that a test can follow it like the user would.
 */
export const linksHandlers = [
  http.get(`${PORTAL_URL}/__sandbox/last-link`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const kind = query.get('kind');
    if (!isLinkKind(kind)) return serviceError(400, 'VALIDATION.FAILED', `Give a kind: ${Object.keys(LINK_PATHS).join(', ')}.`);
    const to = query.get('to') ?? DEMO_USER.email;
    const message = messagesTo(to).find((m): m is LinkMessage => m.kind === kind);
    if (!message) return serviceError(404, 'RESOURCE.NOT_FOUND', `No ${kind} link was sent to ${to}.`);
    const { token, tokenId } = message;
    return HttpResponse.json({ kind, token, tokenId, path: `${LINK_PATHS[kind]}?${new URLSearchParams({ token, tokenId })}` });
  }),
];
