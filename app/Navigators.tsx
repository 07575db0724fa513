import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { SideMenu } from '../components/shell/SideMenu';
import { drawerClosesOnChoice, stackClosesDrawer } from './drawerClosing';
import { preloadScreensWhenIdle, screenCode, type RouteScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import {
  drawerRouteNames,
  stackRouteNames,
  type DrawerParamList,
  type RootStackParamList,
} from './routeNames';
import { useHydrationSafe } from '../web/prerenderShared';
import { drawerScreens, drawerWidth, prerenderedDrawerWidth, stackScreens } from './routes';

// The native stack: on Android each screen is a native screen with the platform's own transition,
// and on the web it is a light stack without animation. Both keep every screen of the stack
// mounted, so a screen returned to keeps its state.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

// The table is complete by type; tests that stand in a table of their own may leave routes out.
const drawerEntries = drawerRouteNames.flatMap((name) => {
  const screen: RouteScreen | undefined = drawerScreens[name];
  return screen ? [{ name, screen }] : [];
});

const stackEntries = stackRouteNames.flatMap((name) => {
  const screen: RouteScreen | undefined = name === 'Drawer' ? DrawerRoot : stackScreens[name];
  return screen ? [{ name, screen }] : [];
});

// A move waits for the code of the screen it opens, where that is still to come.
const screenOfRoute = new Map<string, RouteScreen>(
  [...stackEntries, ...drawerEntries].map(({ name, screen }) => [name, screen]),
);
NavigationService.setScreenCode((name) => screenCode(screenOfRoute.get(name), true));

/** A screen given as a component, or (on the phone) asked for when first shown. */
const source = (screen: RouteScreen) =>
  'getComponent' in screen
    ? { getComponent: screen.getComponent }
    : { component: screen as ComponentType };

const renderSideMenu = () => <SideMenu />;

function DrawerRoot() {
  // The home page drawn at build time has the panel sized for that window; hydrating it takes the
  // same size, and the next render this window's.
  const width = useHydrationSafe(prerenderedDrawerWidth, drawerWidth);
  return (
    <Drawer.Navigator
      {...drawerClosesOnChoice}
      initialRouteName="PublicHome"
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, drawerStyle: { width } }}
    >
      {drawerEntries.map(({ name, screen }) => (
        <Drawer.Screen key={name} name={name} {...source(screen)} />
      ))}
    </Drawer.Navigator>
  );
}

export function RootStack() {
  useEffect(() => {
    if (Platform.OS === 'web') preloadScreensWhenIdle();
  }, []);
  return (
    <Stack.Navigator
      {...stackClosesDrawer}
      initialRouteName="Drawer"
      screenOptions={{ headerShown: false }}
    >
      {stackEntries.map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} {...source(screen)} />
      ))}
    </Stack.Navigator>
  );
}
