/** Addresses the sandbox answers on: the same table the app's DEV build uses. */
export const PORTAL_URL = process.env.EXPO_PUBLIC_DEV_PORTAL_URL ?? 'http://localhost:4010';
export const GATEWAY_URL = process.env.EXPO_PUBLIC_DEV_GATEWAY_URL ?? 'http://localhost:4011';
export const PORTAL_API = `${PORTAL_URL}/api`;
export const GATEWAY_API = `${GATEWAY_URL}/api`;
