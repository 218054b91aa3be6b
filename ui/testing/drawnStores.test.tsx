/*
 * Checks, on real timers, that the end-of-test work empties the request cache of a store that
 * renderWidget drew in.
 */
import { screen } from '@testing-library/react-native';

import { api } from '@/core/api/api';
import { CountryDropdown } from '@/ui/components/CountryDropdown';

import { renderWidget, widgetStore } from './renderWidget';
import { runTestEnds } from './testEnds';

beforeEach(() => jest.useRealTimers());

it('drops the answers of a store drawn in at the end of the test, not a minute later', async () => {
  const store = await widgetStore({ signedIn: false });
  const view = await renderWidget(() => <CountryDropdown value="AUT" onChange={jest.fn()} />, store);
  expect(await screen.findByText('Austria')).toBeTruthy();
  view.unmount();
  // Unmounting alone leaves the answers cached; without this check the empty cache below could
  // also mean that nothing was ever requested.
  expect(Object.keys(store.getState()[api.reducerPath].queries)).not.toEqual([]);

  runTestEnds();
  expect(store.getState()[api.reducerPath].queries).toEqual({});
});
