/*
 * Starts the sandbox and logs its addresses; any non-empty SANDBOX_WORLDS, even "0", asks for the
 * extra worlds, and a failed start exits with code 1.
 */
import { FIRST_CONTROL_PORT, GATEWAY_URL, PORTAL_URL, WORLDS } from './config';
import { startSandbox } from './server';

startSandbox(undefined, process.env.SANDBOX_WORLDS ? WORLDS : 0).then(
  () => {
    console.log(`sandbox: portal on ${PORTAL_URL}, card gateway on ${GATEWAY_URL}`);
    if (process.env.SANDBOX_WORLDS) console.log(`sandbox: ${WORLDS} worlds, their portal entrances from port ${FIRST_CONTROL_PORT}`);
  },
  (error: unknown) => {
    console.error('sandbox: could not start', error);
    process.exit(1);
  },
);
