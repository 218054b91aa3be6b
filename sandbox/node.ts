import { setupServer } from 'msw/node';

import { handlers } from './handlers';

/** The sandbox's handlers inside the test process: requests of the code under test reach them. */
export const sandboxServer = setupServer(...handlers);
