import {
  StackActions,
  getPathFromState,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Linking } from 'react-native';

import type { RouteParams } from '../records/routeParams';
import { wellFormed } from '../text/wellFormed';

type State = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

/**
 * What a route may take from an address. Only a search travels in one. A dashboard's values come
 * from a query the app ran, never from a link, so an address of "/home" (a link, a reload) has
 * nothing true to show: it starts as the app does, with the splash querying the store's city.
 */
function routeFromAddress({ name, params }: Route): Route {
  if (name === '/home') return { name: '/' };
  const text = searchTextOf(name, params);
  return text === undefined ? { name } : { name, params: { searchText: text } };
}

/** The address of a route: a dashboard's carries no values; a search's keeps its city. */
function routeToAddress({ name, params }: Route): Route {
  const text = searchTextOf(name, params);
  // A lone surrogate becomes U+FFFD, as a URL parser writes it; encodeURIComponent would throw.
  return text === undefined ? { name } : { name, params: { searchText: wellFormed(text) } };
}

/** A search route's city, when it has one as text; no other route carries a value. */
function searchTextOf(name: string, params: object | undefined): string | undefined {
  if (name !== '/loading') return undefined;
  const text: unknown = (params as { searchText?: unknown } | undefined)?.searchText;
  return typeof text === 'string' ? text : undefined;
}

function mapRoutes(state: State, map: (route: Route) => Route): State {
  const routes = state.routes.map((route) => ({ ...route, params: undefined, ...map(route) }));
  return { ...state, routes } as State;
}

/**
 * The path as this app reads it: no fragment (it is no part of a query, RFC 3986), and one leading
 * slash, since a browser would take "//home" for the host "home".
 */
export function normalisePath(path: string): string {
  const hash = path.indexOf('#');
  return (hash === -1 ? path : path.slice(0, hash)).replace(/^\/{2,}/, '/');
}

/** How many start addresses are awaited; React Navigation has no navigator to dispatch to meanwhile. */
let waiting = 0;
/** The link event taken as a start address, so the running app's listener does not take it again. */
let startLink: object | undefined;
/** Counts the app's mounts: a late answer belongs to the mount that asked. */
let mount = 0;
/** Whether a link has reached this mount: the address it was opened by is older than any. */
let linked = false;
/** React Navigation's listener, and whether its navigator can take a link yet. */
let deliver: ((url: string) => void) | undefined;
let ready = false;
/** The last link that came while no navigator could take it. */
let held: string | undefined;

/** Hands a link to the navigator, or holds it (the last one wins) until the navigator is there. */
function offer(url: string) {
  if (ready && deliver) deliver(url);
  else held = url;
}

/** Called once the navigator is in place: a link that came meanwhile goes to it now. */
export function navigatorReady() {
  ready = true;
  const url = held;
  held = undefined;
  if (url !== undefined) offer(url);
}

/**
 * The address the app starts from: the one it was opened by or, when a link reaches the app
 * first, that newer one, which React Navigation's listener would drop. React Native's answer may
 * never come (react-native#25675): after 150 ms, as React Navigation's own default, the app starts
 * without one, and an answer that comes later is handed on as a link, unless a link came first.
 */
function startAddress(): Promise<string | null> {
  waiting += 1;
  mount += 1;
  const thisMount = mount;
  linked = false;
  ready = false;
  held = undefined;
  return new Promise((resolve) => {
    let done = false;
    const settle = (url: string | null) => {
      if (done) return;
      done = true;
      waiting -= 1;
      clearTimeout(timer);
      arrived.remove();
      resolve(url);
    };
    const arrived = Linking.addEventListener('url', (event: { url: string }) => {
      startLink = event;
      linked = true;
      settle(event.url);
    });
    const timer = setTimeout(() => settle(null), 150);
    Linking.getInitialURL().then(
      (url) => {
        if (!done) settle(url);
        else if (url !== null && thisMount === mount && !linked) offer(url);
      },
      () => settle(null),
    );
  });
}

// The same paths open a screen as web URLs and as Android deep links.
export const linking: LinkingOptions<RouteParams> = {
  prefixes: ['weatherapp://'],
  getInitialURL: startAddress,
  subscribe(listener) {
    deliver = listener;
    // A link during the start is the start address itself (startAddress).
    const arrived = Linking.addEventListener('url', (event: { url: string }) => {
      if (waiting !== 0 || event === startLink) return;
      linked = true;
      offer(event.url);
    });
    return () => {
      arrived.remove();
      if (deliver === listener) deliver = undefined;
    };
  },
  config: { screens: { '/': '', '/home': 'home', '/loca': 'loca', '/loading': 'loading' } },
  getStateFromPath(path, options) {
    const state = getStateFromPath(normalisePath(path), options);
    return state && (mapRoutes(state, routeFromAddress) as ReturnType<typeof getStateFromPath>);
  },
  getPathFromState(state, options) {
    const bare = mapRoutes(state, routeToAddress);
    return getPathFromState(bare as Parameters<typeof getPathFromState>[0], options);
  },
  // A link that reaches the running app replaces the screen shown, as every move in the app does;
  // the default would push, leaving a screen beneath that the back action would bring back.
  getActionFromState(state) {
    const route = state.routes.at(-1) as Route | undefined;
    // Typed for navigate actions only; the container dispatches whatever it is given.
    return (route && StackActions.replace(route.name, route.params)) as ReturnType<typeof getActionFromState>;
  },
};
