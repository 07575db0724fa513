import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import appConfig from './appConfig.json';
import { stateFromPath } from './homeState';
import {
  drawerRouteNames,
  HOME_ROUTE,
  routePath,
  stackRouteNames,
  type PushedRouteName,
  type RootStackParamList,
  type ScreenRouteName,
} from './routeNames';

/** The app's own scheme: `tavolen://CustomerMyCart` opens what the address `/CustomerMyCart` opens. */
export const APP_SCHEME = appConfig.scheme;

// A route's name in any case is that route: `/doctorlist` is `/DoctorList`.
const routeOfLowerName = new Map<string, string>(
  [...stackRouteNames, ...drawerRouteNames]
    .filter((name) => name !== 'Drawer')
    .map((name) => [name.toLowerCase(), name]),
);

/**
 * An address as the app reads it: `//`, runs of slashes and a trailing slash collapse, and it starts
 * with one slash; a page's own file name is its address (`/CustomerMyCart.html` is
 * `/CustomerMyCart`, `/index.html` is `/`), as static hosts without clean addresses serve them; and
 * a route's name is matched in any case. The query and the fragment are kept as they are.
 */
export function normalisePath(path: string): string {
  const cut = path.search(/[?#]/);
  const pathname = cut === -1 ? path : path.slice(0, cut);
  const rest = cut === -1 ? '' : path.slice(cut);
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length === 1) {
    const name = segments[0].toLowerCase().replace(/\.html$/, '');
    segments[0] = name === 'index' ? '' : (routeOfLowerName.get(name) ?? segments[0]);
  }
  return `/${segments.filter(Boolean).join('/')}${rest}`;
}

let missingAddress = false;

/** Whether the page was opened at an address that is no screen (it opens at home instead). */
export const openedAtMissingAddress = () => missingAddress;

/**
 * The browser's own address, tidied in place before the app reads it: the navigation container
 * writes back the address it read, and the browser refuses `//Name` outright (it is an address on
 * another host). An address that is no screen is replaced by the home address, so that it stays out
 * of the history.
 */
export function normaliseBrowserAddress() {
  const { pathname, search, hash } = window.location;
  const route = normalisePath(pathname) + search;
  missingAddress = stateFromPath(route, linking.config) === undefined;
  const tidy = missingAddress ? '/' : route + hash;
  if (tidy !== pathname + search + hash)
    window.history.replaceState(window.history.state, '', tidy);
}

/** Each route's address, by name. */
function pathsOf<Name extends ScreenRouteName>(names: readonly Name[]) {
  return Object.fromEntries(names.map((name) => [name, routePath(name)])) as {
    [N in Name]: string;
  };
}

/**
 * Every route has an address, on the web and through the app's scheme on the phone, so that a
 * reload keeps the screen and a link opens it, over the drawer.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: (path, options) => stateFromPath(normalisePath(path), options),
  // A link that arrives while the app runs follows the app's own rule: a screen already in the
  // stack is returned to, not pushed a second time, and a drawer screen returns to the drawer.
  getActionFromState: (state) => {
    const top = state.routes[state.routes.length - 1];
    const nested = top.state?.routes[top.state.routes.length - 1];
    return nested
      ? CommonActions.navigate(top.name, { screen: nested.name }, { pop: true })
      : CommonActions.navigate(top.name, undefined, { pop: true });
  },
  config: {
    initialRouteName: 'Drawer',
    screens: {
      Drawer: {
        path: '',
        initialRouteName: HOME_ROUTE,
        screens: pathsOf(drawerRouteNames),
      },
      ...pathsOf(stackRouteNames.filter((name): name is PushedRouteName => name !== 'Drawer')),
    },
  },
};
