/**
 * Contract checks of the endpoint groups: what request an operation sends to the sandbox, and which
 * cache tags are fetched again afterwards. Tests only.
 */
import { http, HttpResponse } from 'msw';

import { setUpStore, type AppStore } from '@/core/store';
import { signIn } from '@/core/store/testing';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { api, CACHE_TAGS, type CacheTag } from './api';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Parsed JSON, the text itself, or nothing for an empty body. */
  body: unknown;
};

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('application/json') ? JSON.parse(text) : text;
}

const isApiRequest = (url: string) =>
  (url.startsWith(`${PORTAL_API}/`) || url.startsWith(`${GATEWAY_API}/`)) && !url.startsWith(`${PORTAL_API}/__probe`);

/** Every request to the portal API and the card gateway from now on, except the tag probes. */
export function recordRequests() {
  const sent: Promise<SentRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!isApiRequest(request.url)) return;
    const copy = request.clone();
    sent.push(
      bodyOf(copy).then((body) => ({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body })),
    );
  };
  sandboxServer.events.on('request:start', listener);
  return {
    all: () => Promise.all(sent),
    stop: () => sandboxServer.events.removeListener('request:start', listener),
  };
}

const probeApi = api.injectEndpoints({
  endpoints: (build) => ({
    tagProbe: build.query<unknown, CacheTag>({
      query: (tag) => `/__probe?tag=${tag}`,
      providesTags: (_result, _error, tag) => [tag],
    }),
  }),
});

/** One held query per cache tag, each providing its tag alone; counts how often each is fetched. */
export async function probeTags(store: AppStore) {
  const fetched = new Map<string, number>();
  sandboxServer.use(
    http.get(`${PORTAL_API}/__probe`, ({ request }) => {
      const tag = new URL(request.url).searchParams.get('tag') ?? '';
      fetched.set(tag, (fetched.get(tag) ?? 0) + 1);
      return HttpResponse.json({ tag });
    }),
  );
  const subscriptions = CACHE_TAGS.map((tag) => store.dispatch(probeApi.endpoints.tagProbe.initiate(tag)));
  await Promise.all(subscriptions);
  fetched.clear();
  return {
    /** The tags whose probe was fetched again since the last call. */
    refetched: async () => {
      await settle();
      const tags = CACHE_TAGS.filter((tag) => (fetched.get(tag) ?? 0) > 0);
      fetched.clear();
      return tags;
    },
    release: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}

/** Lets the answers and the refetches they start arrive. */
export async function settle() {
  for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(5);
}

/** The tags that a held query provides. */
export function providedTags(store: AppStore, endpointName: string): CacheTag[] {
  return CACHE_TAGS.filter((tag) =>
    api.util.selectInvalidatedBy(store.getState(), [tag]).some((entry) => entry.endpointName === endpointName),
  );
}

/** A real store with the demo user signed in, as every logged-in screen has it. */
export async function signedInStore(user?: Parameters<typeof signIn>[1]) {
  const store = setUpStore();
  await signIn(store, user);
  return store;
}

/** What one operation must send, and what must follow it. */
export type ContractCase = {
  operation: string;
  run: (store: AppStore) => PromiseLike<{ data?: unknown; error?: unknown }>;
  method: string;
  url: string;
  /** The body as the server reads it: parsed JSON, text, or nothing. */
  body?: unknown;
  /** The request's content type: "json", "text", "multipart" (with its boundary) or "none". */
  contentType?: 'json' | 'text' | 'multipart' | 'none';
  /** The tags fetched again after the operation has ended. */
  refetches?: CacheTag[];
  /** For queries: the tags the held answer provides. */
  provides?: CacheTag[];
  /** The HTTP status of the sandbox's refusal, when the case is refused. */
  refusedWith?: number;
};

const CONTENT_TYPES = {
  json: /^application\/json/,
  text: /^text\/plain/,
  multipart: /^multipart\/form-data; ?boundary=\S+/,
};

const isGatewayAddress = (url: string) => url.startsWith(`${GATEWAY_API}/`);

/**
 * Sends the operation from a signed-in store (or one that `openStore` prepares, such as one with
 * an open card-gateway session) and checks the one request it sent and what it refreshed. Only a
 * portal request carries the session's bearer.
 */
export async function checkContract(contract: ContractCase, openStore: () => Promise<AppStore> = signedInStore) {
  const store = await openStore();
  const session = store.getState().user.authToken;
  const probe = await probeTags(store);
  const recorder = recordRequests();
  const result = await contract.run(store);
  const refetched = await probe.refetched();
  recorder.stop();
  const sent = await recorder.all();

  expect(sent).toHaveLength(1);
  const [request] = sent as [SentRequest];
  expect({ method: request.method, url: request.url }).toEqual({ method: contract.method, url: contract.url });
  expect(request.body).toEqual(contract.body);
  expect(request.headers).toMatchObject({
    'x-device-id': expect.any(String),
    'x-app-version': expect.any(String),
    'x-app-type': expect.any(String),
  });
  expect(request.headers.authorization).toBe(isGatewayAddress(request.url) ? undefined : `Bearer ${session}`);
  const type = contract.contentType ?? (contract.body === undefined ? 'none' : 'json');
  if (type === 'none') expect(request.headers['content-type']).toBeUndefined();
  else expect(request.headers['content-type']).toMatch(CONTENT_TYPES[type]);

  const status = (result.error as { status?: unknown } | undefined)?.status;
  expect(status).toBe(contract.refusedWith);
  expect(refetched).toEqual(contract.refetches ?? []);
  if (contract.provides) {
    const endpointName = (result as { endpointName?: string }).endpointName ?? '';
    expect(providedTags(store, endpointName)).toEqual(contract.provides);
  }
  probe.release();
  return { store, result };
}
