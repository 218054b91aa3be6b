let traceCounter = 0;
export const nextTraceId = () => `sbx-${Date.now().toString(36)}-${(traceCounter += 1)}`;

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T | undefined> {
  try {
    return (await request.json()) as T;
  } catch {
    return undefined;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** The origin of the web app that sent a request (a loopback origin only), where its payment pages may return. */
export function webAppOriginOf(request: Request): string | undefined {
  const origin = request.headers.get('origin');
  return origin && LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
}

/** The app's own page that a payment page returns the web app to. */
export const WEB_RETURN_PAGE = '/payment-return.html';
