import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../components/shell/AppColumn';
import { SideMenu } from '../components/shell/SideMenu';
import { PRERENDER_WINDOW, useHydrationSafe } from '../web/page/prerenderShared';
import { drawerClosesOnChoice, stackClosesDrawer } from './drawerClosing';
import { eagerScreenLayout, preloadScreensWhenIdle, screenLayout } from './lazyScreen';
import { NavigationService } from './NavigationService';
import {
  drawerRouteNames,
  HOME_ROUTE,
  stackRouteNames,
  type DrawerParamList,
  type RootStackParamList,
} from './routeNames';
import { preloadScreen, screens } from './screenLoaders';

// The native stack: on Android each screen is a native screen with the platform's own transition,
// and on the web it is a light stack without animation. Both keep every screen of the stack
// mounted, so a screen returned to keeps its state.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

// A move waits for the code of the screen it opens, where that is still to load, and the screen
// then shows a failure that the move waited for.
NavigationService.setScreenCode((name) => preloadScreen(name, true));

/**
 * The drawer panel is the window's width less 100, read once when the app starts; never negative.
 * On the web a window wider than a phone shows the app as a column (AppColumn), and the panel is
 * the column's width less 100; on the phone it is the window's, as wide as a tablet's may be.
 */
const drawerWidthFor = (windowWidth: number) =>
  Math.max(
    0,
    (Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth) - 100,
  );

export const drawerWidth = drawerWidthFor(Dimensions.get('window').width);

/** The panel's width in the home page rendered at build time (see prerenderShared.ts). */
const prerenderedDrawerWidth = drawerWidthFor(PRERENDER_WINDOW.width);

const renderSideMenu = () => <SideMenu />;

// On the web the panel slides in by a CSS transition. Decelerating, it is mostly in view within the
// first frames after the press and then settles, rather than easing in slowly from the edge.
const panelSlide: object =
  Platform.OS === 'web' ? { transition: 'transform 0.25s cubic-bezier(0.05, 0.7, 0.1, 1)' } : {};

function DrawerRoot() {
  // The home page rendered at build time has the panel sized for that window; hydrating it takes
  // the same size, and the next render this window's.
  const width = useHydrationSafe(prerenderedDrawerWidth, drawerWidth);
  return (
    <Drawer.Navigator
      {...drawerClosesOnChoice}
      initialRouteName={HOME_ROUTE}
      drawerContent={renderSideMenu}
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, drawerStyle: { width, ...panelSlide } }}
    >
      {drawerRouteNames.map((name) => (
        <Drawer.Screen key={name} name={name} getComponent={screens[name]} />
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
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
    >
      {stackRouteNames.map((name) =>
        name === 'Drawer' ? (
          <Stack.Screen key={name} name={name} component={DrawerRoot} layout={eagerScreenLayout} />
        ) : (
          <Stack.Screen key={name} name={name} getComponent={screens[name]} />
        ),
      )}
    </Stack.Navigator>
  );
}
