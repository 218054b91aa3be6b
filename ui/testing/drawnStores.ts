/** Tests only. */
import { api } from '@/core/api/api';

import { atTestEnd } from './testEnds';

type Dispatching = { dispatch: (action: ReturnType<typeof api.util.resetApiState>) => unknown };

/**
 * Notes a store that the running test draws screens in, and gives it back; its request layer ends with the test.
 * The layer keeps an answer that no screen uses for a minute on a timer: on real timers that timer would outlive
 * the test and hold the test process open.
 */
export function drawnIn<Store extends Dispatching>(store: Store): Store {
  atTestEnd(() => store.dispatch(api.util.resetApiState()));
  return store;
}
