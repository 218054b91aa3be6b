import { HttpResponse } from 'msw';

/** The service's error shape. */
export type ServiceError = { message: string; status: number; traceId?: string; cause?: Record<string, string[]> | null };

let traceCounter = 0;
export const nextTraceId = () => `sbx-${Date.now().toString(36)}-${(traceCounter += 1)}`;

export function errorResponse(status: number, message: string, cause?: ServiceError['cause']) {
  const body: ServiceError = { message, status, traceId: nextTraceId(), cause: cause ?? null };
  return HttpResponse.json(body, { status });
}

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T | undefined> {
  try {
    return (await request.json()) as T;
  } catch {
    return undefined;
  }
}
