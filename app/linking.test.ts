/*
 * Tests the link table in both directions: a path is turned into a navigation state and reduced to
 * its route names, and a state is turned back into an address. The calls go through the `linking`
 * object's own functions with its own config, so the invitation rewrite and the parameter filter
 * take part as they do in the app.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { linking, rewriteInvitation } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as Parameters<typeof getStateFromPath>[1]);

/** The route chain that a state opens, with the parameters of its deepest route. */
function opened(state: AnyState): { routes: string[]; params: unknown } {
  // Follows the focused route down through nested states. For "/dashboard" it meets HomeTabs, then
  // Home inside it, and returns both names; an undefined state gives an empty list.
  const routes: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A state built from a link may carry no index, in which case the last route counts as the
    // focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    routes.push(route.name);
    // Overwritten at each level, so the deepest route decides, even when it has no parameters.
    params = route.params;
    current = route.state as AnyState;
  }
  return { routes, params };
}

describe('the deep-link table', () => {
  it.each([
    ['a reset link', '/resetpassword?token=t1&tokenId=i1', ['ResetPassword'], { token: 't1', tokenId: 'i1' }],
    ['a reset link of the app scheme', 'resetpassword?token=t1&tokenId=i1&type=RESET', ['ResetPassword'], { token: 't1', tokenId: 'i1', type: 'RESET' }],
    ['an invitation', '/invitation-verify?token=t2&tokenId=i2', ['ResetPassword'], { token: 't2', tokenId: 'i2', type: 'INVITED' }],
    ['an invitation of the app scheme', 'invitation-verify?token=t2&tokenId=i2', ['ResetPassword'], { token: 't2', tokenId: 'i2', type: 'INVITED' }],
    ['an invitation without a query', '/invitation-verify', ['ResetPassword'], { type: 'INVITED' }],
    ['the dashboard', '/dashboard', ['HomeTabs', 'Home'], undefined],
    ['an e-mail verification', '/email-verify?token=t3&tokenId=i3', ['VerifyEmail'], { token: 't3', tokenId: 'i3' }],
    ['a PayPal payment', '/transaction/PAYPAL/success', ['Transfer Success'], { paymentMethod: 'PAYPAL' }],
  ])('opens %s', (_case, path, routes, params) => {
    expect(opened(stateOf(path))).toEqual({ routes, params });
  });

  it('lists the web domain with any subdomain and the app scheme as prefixes', () => {
    // The first prefix is built from the configured link domain, so this expectation depends on
    // the configuration the tests run with.
    expect(linking.prefixes).toEqual(['https://*.zavri.com', 'zavri://']);
  });
});

describe('the invitation rewrite', () => {
  // The query is parsed and written again: "a%2Bb" is read as "a+b" and comes out as "a%2Bb", so
  // the plus sign survives. Setting `type` replaces an existing value in its place, which is why
  // INVITED stands before the token in the third row. The part after "?" is not searched for the
  // invitation path.
  it.each([
    ['keeps the query and adds the type', '/invitation-verify?token=a%2Bb&tokenId=1', '/resetpassword?token=a%2Bb&tokenId=1&type=INVITED'],
    ['gives a link without a query the type alone', '/invitation-verify', '/resetpassword?type=INVITED'],
    ['lets the invitation decide the type', '/invitation-verify?type=RESET&token=x', '/resetpassword?type=INVITED&token=x'],
    ['leaves other paths alone', '/resetpassword?token=x', '/resetpassword?token=x'],
    ['leaves a query that only mentions it alone', '/dashboard?next=/invitation-verify', '/dashboard?next=/invitation-verify'],
  ])('%s', (_case, path, rewritten) => {
    expect(rewriteInvitation(path)).toBe(rewritten);
  });
});

describe('the address of a navigation state', () => {
  it('leaves callbacks and records out of the address', () => {
    // The function and the array are dropped, while the text "Country" and the number 2 stay.
    // Dropdown has no entry in the table, so its name becomes the path.
    const path = linking.getPathFromState!(
      {
        routes: [
          {
            name: 'Dropdown',
            params: { dropdownName: 'Country', onChange: () => undefined, items: [{ value: 'DE' }], page: 2 },
          },
        ],
      },
      linking.config as Parameters<typeof getStateFromPath>[1],
    );
    expect(path).toBe('/Dropdown?dropdownName=Country&page=2');
  });

  const addressOf = (routes: { name: string; params?: object; state?: object }[]) =>
    linking.getPathFromState!({ routes } as Parameters<NonNullable<typeof linking.getPathFromState>>[0], linking.config as Parameters<typeof getStateFromPath>[1]);

  // When an address is written, path parameters are optional: without `paymentMethod` its segment
  // disappears and `title` goes to the query, while PAYPAL fills the segment and is not repeated
  // there.
  it.each([
    ['Transfer Success without its payment method', [{ name: 'Transfer Success', params: { title: 'Success' } }], '/transaction/success?title=Success'],
    ['Transfer Success with it', [{ name: 'Transfer Success', params: { paymentMethod: 'PAYPAL' } }], '/transaction/PAYPAL/success'],
    ['the reset-password screen', [{ name: 'ResetPassword', params: { token: 't1' } }], '/resetpassword?token=t1'],
    ['the e-mail verification', [{ name: 'VerifyEmail' }], '/email-verify'],
    ['the dashboard', [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }], '/dashboard'],
  ])('writes %s without "undefined"', (_case, routes, path) => {
    const address = addressOf(routes);
    expect(address).toBe(path);
    expect(address).not.toContain('undefined');
  });

  // Reading keeps the parameter required, so the shortened address that can be written for
  // Transfer Success does not lead back to that route.
  it('still reads a link with its parameter, and none without', () => {
    expect(opened(stateOf('/transaction/CARD/success')).params).toEqual({ paymentMethod: 'CARD' });
    expect(opened(stateOf('/transaction/success')).routes).not.toEqual(['Transfer Success']);
  });
});
