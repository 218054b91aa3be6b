import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';

import { authenticate, requireDevice } from '../state/requestGuard';

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params, DefaultBodyType>>[0];

/**
 * A portal endpoint of a logged-in merchant: the request guard checks the device headers and the
 * bearer first, and the resolver is told whose request it is.
 */
export function withMerchant<Params extends PathParams = PathParams>(
  resolver: (info: ResolverInfo<Params> & { merchantId: string }) => Response | Promise<Response>,
): HttpResponseResolver<Params, DefaultBodyType> {
  return (info) => {
    const auth = authenticate(info.request);
    if (auth instanceof Response) return auth;
    return resolver({ ...info, merchantId: auth.user.merchantId });
  };
}

/** A portal endpoint open before a login: only the device and app headers are checked. */
export function withDevice<Params extends PathParams = PathParams>(
  resolver: (info: ResolverInfo<Params>) => Response | Promise<Response>,
): HttpResponseResolver<Params, DefaultBodyType> {
  return (info) => {
    const device = requireDevice(info.request);
    return device instanceof Response ? device : resolver(info);
  };
}
