import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { linkDomain } from '@/core/config';
import { screenNames } from '@/core/definitions';

/** The header options shared by the logged-in stack's header group. */
export const screenConfig: StackNavigationOptions = {
  presentation: 'card',
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

const APP_SCHEME = 'zavri://';
const INVITATION_PATH = '/invitation-verify';
const RESET_PASSWORD_PATH = '/resetpassword';

/**
 * An invitation link opens the reset-password screen in its set-up mode: its path becomes the
 * reset-password path with the invitation's query and `type` INVITED. Links of the app's own
 * scheme arrive without a leading "/", the others with one.
 */
export function rewriteInvitation(path: string): string {
  const queryStart = path.indexOf('?');
  const address = queryStart === -1 ? path : path.slice(0, queryStart);
  const rooted = address.startsWith('/') ? address : `/${address}`;
  if (!rooted.includes(INVITATION_PATH)) return path;
  const query = new URLSearchParams(queryStart === -1 ? '' : path.slice(queryStart + 1));
  query.set('type', 'INVITED');
  return `${RESET_PASSWORD_PATH}?${query.toString()}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route parameters that may stand in an address: texts, numbers and booleans. */
const addressParams = (params: object | undefined) => {
  if (!params) return params;
  const kept = Object.entries(params).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return Object.fromEntries(kept);
};

/**
 * The state without the parameters that cannot stand in an address (a picker's callbacks, records),
 * so that the browser's address bar shows none of them.
 */
function withAddressParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  } as State;
}

type PathConfig = string | { path?: string; screens?: Record<string, PathConfig>; [other: string]: unknown };

/** A pattern whose path parameters may be missing: a route opened without one gets an address without it. */
const withOptionalParams = (pattern: string) => pattern.replace(/:(\w+)(?!\?)/g, ':$1?');

/** The addresses the app writes: the table's, each path parameter optional (links are still read by the table). */
function addressConfig(config: PathConfig): PathConfig {
  if (typeof config === 'string') return withOptionalParams(config);
  const { path, screens, ...rest } = config;
  return {
    ...rest,
    ...(path === undefined ? {} : { path: withOptionalParams(path) }),
    ...(screens ? { screens: Object.fromEntries(Object.entries(screens).map(([name, inner]) => [name, addressConfig(inner)])) } : {}),
  };
}

type PathOptions = Parameters<typeof pathFromState>[1];

function addressOptions(options: PathOptions): PathOptions {
  if (!options?.screens) return options;
  return { ...options, screens: (addressConfig({ screens: options.screens as Record<string, PathConfig> }) as { screens: object }).screens } as PathOptions;
}

/** Routes of both stacks; a route that holds a navigator takes the parameters of its own routes. */
type LinkedRoutes = { [route: string]: NavigatorScreenParams<ParamListBase> | undefined };

/** The deep-link table: the paths of both stacks that links may open. */
export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [...(linkDomain ? [`https://*.${linkDomain}`] : []), APP_SCHEME],
  config: {
    screens: {
      [screenNames.RESET_PASSWORD]: 'resetpassword',
      [screenNames.HOME_TABS]: { screens: { [screenNames.OVERVIEW]: 'dashboard' } },
      [screenNames.VERIFY_EMAIL]: 'email-verify',
      [screenNames.TRANSFER_SUCCESS]: 'transaction/:paymentMethod/success',
    },
  },
  getStateFromPath: (path, options) => stateFromPath(rewriteInvitation(path), options),
  getPathFromState: (state, options) => pathFromState(withAddressParams(state), addressOptions(options)),
};
