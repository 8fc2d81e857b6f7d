import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteParams } from './records';

type State = NavigationState | PartialState<NavigationState>;

/**
 * What a route may take from an address. Only a search travels in one: a dashboard's values come
 * from a query the app ran, never from a link, so "/home" is opened without a record.
 */
function paramsFromAddress(name: string, params: object | undefined): object | undefined {
  if (name !== '/loading') return undefined;
  const text: unknown = (params as { searchText?: unknown } | undefined)?.searchText;
  return typeof text === 'string' ? { searchText: text } : undefined;
}

function withParams(
  state: State,
  pick: (name: string, params: object | undefined) => object | undefined,
): State {
  const routes = state.routes.map((route) => ({ ...route, params: pick(route.name, route.params) }));
  return { ...state, routes } as State;
}

// The same paths open a screen as web URLs and as Android deep links.
export const linking: LinkingOptions<RouteParams> = {
  prefixes: ['weatherapp://'],
  config: { screens: { '/': '', '/home': 'home', '/loca': 'loca', '/loading': 'loading' } },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state && (withParams(state, paramsFromAddress) as ReturnType<typeof getStateFromPath>);
  },
  // The dashboard's address carries no values; a search's keeps its city.
  getPathFromState(state, options) {
    const bare = withParams(state, (name, params) => (name === '/loading' ? params : undefined));
    return getPathFromState(bare as Parameters<typeof getPathFromState>[0], options);
  },
};
