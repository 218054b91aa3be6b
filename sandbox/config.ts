/** Addresses the sandbox answers on: the same table the app's DEV build uses. */
export const PORTAL_URL = process.env.EXPO_PUBLIC_DEV_PORTAL_URL ?? 'http://localhost:4010';
export const GATEWAY_URL = process.env.EXPO_PUBLIC_DEV_GATEWAY_URL ?? 'http://localhost:4011';
export const PORTAL_API = `${PORTAL_URL}/api`;
export const GATEWAY_API = `${GATEWAY_URL}/api`;

/**
 * Worlds side by side, for browser journeys run in parallel: journey runner N serves the app on
 * FIRST_WEB_PORT + N, whose requests the sandbox serves in world N, and sends its own requests to the
 * portal at FIRST_CONTROL_PORT + N, served in the same world.
 */
export const WORLDS = Math.max(1, Number(process.env.SANDBOX_WORLDS ?? 1));
export const FIRST_WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
export const FIRST_CONTROL_PORT = Number(process.env.SANDBOX_CONTROL_PORT ?? 4100);
