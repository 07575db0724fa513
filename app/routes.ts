import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import PublicHome from '../screens/home/PublicHome';
import type { DrawerRouteName, PushedRouteName } from './routeNames';

type ScreenTable<Name extends string> = { readonly [N in Name]?: ComponentType };

// The route table: each screen that exists, by route name. A route joins when its screen is built;
// until then its name is unknown to the navigators and navigating to it does nothing.

/** Screens pushed over the drawer, in the stack below `Drawer`. */
export const stackScreens: ScreenTable<PushedRouteName> = {};

/** The drawer's screens; `PublicHome` is the one the app opens on. */
export const drawerScreens: ScreenTable<DrawerRouteName> = {
  PublicHome,
};

/** The drawer panel is the window's width less 100, read once when the app starts. */
export const drawerWidth = Dimensions.get('window').width - 100;
