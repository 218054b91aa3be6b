let traceCounter = 0;
export const nextTraceId = () => `sbx-${Date.now().toString(36)}-${(traceCounter += 1)}`;

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T | undefined> {
  try {
    return (await request.json()) as T;
  } catch {
    return undefined;
  }
}
