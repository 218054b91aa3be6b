import { store } from '@/core/store';

import { loginToCardGateway } from './baseQueryCardGateway';

/** Opens the card gateway's session from the store's session (the login answer is reused for 10 s). */
export const cardGatewayRequestAuth = (): Promise<unknown> => loginToCardGateway(store.getState);
