import { configureStore } from '@reduxjs/toolkit';

/** A value that takes `ms` of real time to read, as a large state does on a busy machine. */
function slowToRead(ms: number) {
  return {
    get value() {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        // reading takes this long
      }
      return 1;
    },
  };
}

beforeEach(() => jest.useRealTimers());

it('lets the store check a state slowly without failing the test', () => {
  const store = configureStore({ reducer: (state: object = { slow: slowToRead(40) }) => state });
  store.dispatch({ type: 'any' });
  expect(store.getState()).toHaveProperty('slow');
});
