import { fetchBaseQuery, type BaseQueryFn, type FetchArgs, type FetchBaseQueryError, type FetchBaseQueryMeta } from '@reduxjs/toolkit/query';

import { cardPaymentUrl, portalApiUrl } from '@/core/config';
import type { ErrorBody } from '@/core/definitions';
import { getDeviceIdentity } from '@/platform/device';

/** A request as an endpoint describes it: a bare portal path (a GET), or a record. */
export type RequestRecord = Omit<FetchArgs, 'headers'> & { url: string; headers?: Record<string, string> };
export type RequestDescription = string | RequestRecord;

/** A failed request that reached the layer without an answer to show (a failed card-gateway login). */
export type LayerFailure = { message: string; status?: undefined; data?: undefined };

/**
 * A failed request as a caller receives it: the HTTP status with the error body, a text naming a
 * failure without an answer ("FETCH_ERROR", "PARSING_ERROR", "CUSTOM_ERROR"), or a layer failure.
 */
export type ApiError = (FetchBaseQueryError & { data?: ErrorBody | unknown }) | LayerFailure;

/** The part of the store's state that the layer reads. */
export type SessionState = { user?: { authToken?: string } };

export type LayerQuery = BaseQueryFn<RequestDescription, unknown, ApiError, object, FetchBaseQueryMeta>;

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

const startsWithBase = (address: string, base: string | undefined) =>
  Boolean(base) && (address === base || address.startsWith(`${base}/`));

/** A path joins the portal API root with exactly one "/"; an absolute address stays as it is. */
export function addressOf(url: string): string {
  return ABSOLUTE_ADDRESS.test(url) ? url : `${portalApiUrl}${url.replace(/^\/+/, '')}`;
}

export function isCardGatewayRequest(request: RequestDescription): boolean {
  return typeof request !== 'string' && startsWithBase(request.url, cardPaymentUrl());
}

/** Only the portal API receives the session's bearer token; the gateway and any other host never do. */
export const isPortalAddress = (address: string) => address.startsWith(portalApiUrl);

/** "X-Device-id": system name, system version, brand and unique id, joined by "-". */
export async function deviceIdHeader(): Promise<string> {
  const { systemName, systemVersion, brand, uniqueId } = await getDeviceIdentity();
  return [systemName, systemVersion, brand, uniqueId].join('-');
}

export async function deviceHeaders(): Promise<Record<string, string>> {
  const identity = await getDeviceIdentity();
  return {
    'X-Device-id': await deviceIdHeader(),
    'X-App-Version': identity.appVersion,
    'X-App-Type': identity.systemName,
  };
}

const send = fetchBaseQuery();

/** The plain sender: builds the address and the headers and sends the request once. */
export const baseQuery: LayerQuery = async (request, api, extraOptions) => {
  const record: RequestRecord = typeof request === 'string' ? { url: request } : request;
  const url = addressOf(record.url);
  let headers: Record<string, string>;
  try {
    headers = await deviceHeaders();
  } catch (error) {
    return { error: { status: 'CUSTOM_ERROR', error: String(error) } };
  }
  const token = (api.getState() as SessionState).user?.authToken;
  if (token && isPortalAddress(url)) headers.authorization = `Bearer ${token}`;
  const gateway = isCardGatewayRequest(record);
  return send(
    {
      ...record,
      url,
      headers: { ...headers, ...record.headers },
      ...(gateway ? { credentials: 'include' as const } : {}),
    },
    api as Parameters<typeof send>[1],
    extraOptions,
  );
};
