import { GATEWAY_URL, PORTAL_URL } from './config';
import { startSandbox } from './server';

startSandbox().then(
  () => console.log(`sandbox: portal on ${PORTAL_URL}, card gateway on ${GATEWAY_URL}`),
  (error: unknown) => {
    console.error('sandbox: could not start', error);
    process.exit(1);
  },
);
