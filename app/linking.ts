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

/**
 * An address with its slashes tidied: `//`, runs of slashes and a trailing slash collapse, and it
 * starts with one slash. The query and the fragment are kept as they are.
 */
export function normalisePath(path: string): string {
  const cut = path.search(/[?#]/);
  const pathname = cut === -1 ? path : path.slice(0, cut);
  const rest = cut === -1 ? '' : path.slice(cut);
  return `/${pathname.split('/').filter(Boolean).join('/')}${rest}`;
}

/**
 * The browser's own address, tidied in place before the app reads it. The navigation container
 * writes back the address it read, and the browser refuses `//Name` outright: it is an address on
 * another host.
 */
export function normaliseBrowserAddress() {
  const { pathname, search, hash } = window.location;
  const tidy = normalisePath(pathname);
  if (tidy !== pathname)
    window.history.replaceState(window.history.state, '', tidy + search + hash);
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
