import { createDrawerNavigator } from '@react-navigation/drawer';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SideMenu } from '../components/shell/SideMenu';
import { drawerClosesOnChoice, stackClosesDrawer } from './drawerClosing';
import { colors } from '../components/theme/theme';
import { stateFromPath } from './homeState';
import { preloadScreensWhenIdle } from './lazyScreen';
import {
  drawerRouteNames,
  stackRouteNames,
  type DrawerParamList,
  type RootStackParamList,
} from './routeNames';
import { useHydrationSafe } from './prerenderShared';
import { drawerScreens, drawerWidth, prerenderedDrawerWidth, stackScreens } from './routes';

// The native stack: on Android each screen is a native screen with the platform's own transition,
// and on the web it is a light stack without animation. Both keep every screen of the stack
// mounted, so a screen returned to keeps its state.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

// The table is complete by type; tests that stand in a table of their own may leave routes out.
const drawerEntries = drawerRouteNames.flatMap((name) => {
  const component = drawerScreens[name];
  return component ? [{ name, component }] : [];
});

const stackEntries = stackRouteNames.flatMap((name) => {
  const component = name === 'Drawer' ? DrawerRoot : stackScreens[name];
  return component ? [{ name, component }] : [];
});

const renderSideMenu = () => <SideMenu />;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

const blank = <View style={styles.blank} />;

// A screen whose code is still on its way (see lazyScreen) shows a blank page of its own, not the app's.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={blank}>{children}</Suspense>
);

function DrawerRoot() {
  // The home page drawn at build time has the panel sized for that window; hydrating it takes the
  // same size, and the next render this window's.
  const width = useHydrationSafe(prerenderedDrawerWidth, drawerWidth);
  return (
    <Drawer.Navigator
      {...drawerClosesOnChoice}
      initialRouteName="PublicHome"
      drawerContent={renderSideMenu}
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, drawerStyle: { width } }}
    >
      {drawerEntries.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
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
      screenLayout={screenLayout}
    >
      {stackEntries.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** Each name's address: the name itself, or the empty path for the one the app opens on. */
function pathsOf<Name extends string>(names: readonly Name[], root?: Name) {
  return Object.fromEntries(names.map((name) => [name, name === root ? '' : name])) as {
    [N in Name]: string;
  };
}

/** On the web every route has a path, so a reload keeps the screen and a link opens it. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: stateFromPath,
  config: {
    initialRouteName: 'Drawer',
    screens: {
      Drawer: {
        path: '',
        initialRouteName: 'PublicHome',
        screens: pathsOf(
          drawerEntries.map(({ name }) => name),
          'PublicHome',
        ),
      },
      ...pathsOf(stackEntries.flatMap(({ name }) => (name === 'Drawer' ? [] : [name]))),
    },
  },
};
