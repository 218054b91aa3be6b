import { FIRST_CONTROL_PORT, GATEWAY_URL, PORTAL_URL } from '../../sandbox/config';

/** The servers as the app in the browser reaches them: the addresses built into the web bundle. */
export const APP_PORTAL = PORTAL_URL;
export const APP_GATEWAY = GATEWAY_URL;

/**
 * This journey runner's own entrance to the portal. Runners work in parallel, each with its own sandbox
 * world: what a journey asks or changes here is what the app on this runner's web port sees.
 */
export const PORTAL = `http://localhost:${FIRST_CONTROL_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;
