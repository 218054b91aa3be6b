import { identityVerificationUrl } from '@/core/config';
import { tr } from '@/core/i18n';

import type { IdentityVerification, VerificationLaunch } from './types';

export type * from './types';

/**
 * The browser runs the vendor's web flow in a full-window frame over the app. The flow
 * and the app talk only through window messages checked by origin and sender:
 *   flow → app: {type: "ready"} | {type: "message", message} | {type: "tokenExpired"} | {type: "error", error} | {type: "close"}
 *   app → flow: {type: "init", accessToken, language, email, phone} | {type: "accessToken", accessToken}
 * The access token travels in a message, never in the address, so it stays out of history and server logs.
 */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function flowAddress(): URL | undefined {
  try {
    const url = new URL(identityVerificationUrl);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
    return secure ? url : undefined;
  } catch {
    return undefined;
  }
}

type FlowEvent =
  | { type: 'ready' }
  | { type: 'message'; message: { type: string; payload?: Record<string, unknown> } }
  | { type: 'tokenExpired' }
  | { type: 'error'; error?: unknown }
  | { type: 'close' };

const isFlowEvent = (data: unknown): data is FlowEvent =>
  typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';

function overlay(src: string, onClose: () => void) {
  const container = document.createElement('div');
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-label', tr('FRONTEND.KYC.VERIFICATION', 'Identity verification'));
  Object.assign(container.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#000' });

  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = tr('FRONTEND.KYC.VERIFICATION', 'Identity verification');
  frame.allow = 'camera; microphone';
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });

  // The app's own way out, for a flow that failed to load.
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', tr('FRONTEND.BUTTONS.CLOSE', 'Close'));
  Object.assign(close.style, {
    position: 'absolute', top: '8px', right: '8px', width: '36px', height: '36px', border: '0',
    borderRadius: '18px', background: 'rgba(255,255,255,0.85)', fontSize: '22px', cursor: 'pointer',
  });
  close.addEventListener('click', onClose);

  container.append(frame, close);
  document.body.append(container);
  return { frame, remove: () => container.remove() };
}

/** One flow at a time, as the vendor's SDK allows. */
let flowOpen = false;

export const identityVerification: IdentityVerification = {
  launch(options: VerificationLaunch) {
    const address = flowAddress();
    if (!address || flowOpen) {
      options.onError(new Error(address ? 'The verification flow is already open' : 'The identity verification address is not configured'));
      return Promise.resolve();
    }
    flowOpen = true;
    return new Promise<void>((resolve) => {
      let view: ReturnType<typeof overlay> | undefined;
      const finish = () => {
        window.removeEventListener('message', onWindowMessage);
        view?.remove();
        flowOpen = false;
        resolve();
      };
      const post = (data: Record<string, unknown>) => view?.frame.contentWindow?.postMessage(data, address.origin);

      function onWindowMessage(event: MessageEvent) {
        if (event.origin !== address?.origin || event.source !== view?.frame.contentWindow) return;
        const data: unknown = event.data;
        if (!isFlowEvent(data)) return;
        switch (data.type) {
          case 'ready':
            post({
              type: 'init',
              accessToken: options.accessToken,
              language: options.language,
              email: options.email,
              phone: options.phone,
            });
            break;
          case 'message':
            if (isFlowEvent(data.message)) options.onMessage(data.message);
            break;
          case 'tokenExpired':
            options.onTokenExpired().then(
              (accessToken) => post({ type: 'accessToken', accessToken: accessToken ?? null }),
              () => post({ type: 'accessToken', accessToken: null }),
            );
            break;
          case 'error':
            options.onError(data.error);
            break;
          case 'close':
            finish();
            break;
        }
      }

      window.addEventListener('message', onWindowMessage);
      view = overlay(address.href, finish);
    });
  },
};
