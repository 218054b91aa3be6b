/** The pages of the app's own origin where a card payment shown in the web build's frame ends. */
export const FRAME_RETURN_PATH = '/payment-return/';

type FrameMessage = { source: unknown; data: unknown };

/**
 * The address a return page reports from the payment frame: only a message that the frame's own
 * window sent, naming a return page of the app's origin. Anything else (another window, another
 * address, another shape) reports nothing.
 */
export function frameReturnOf(message: FrameMessage, frameWindow: unknown, appOrigin: string): string | undefined {
  if (!frameWindow || message.source !== frameWindow) return undefined;
  const { data } = message;
  const address = typeof data === 'object' && data !== null ? (data as { paymentReturn?: unknown }).paymentReturn : undefined;
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    return url.origin === appOrigin && url.pathname.startsWith(FRAME_RETURN_PATH) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
