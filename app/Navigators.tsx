import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SideMenu } from '../components/SideMenu';
import { drawerRouteNames, stackRouteNames } from './routeNames';
import { drawerScreens, drawerWidth, stackScreens } from './routes';

// The native stack: on Android each screen is a native screen with the platform's own transition,
// and on the web it is a light stack without animation. Both keep every screen of the stack
// mounted, so a screen returned to keeps its state.
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const drawerEntries = drawerRouteNames.flatMap((name) => {
  const component = drawerScreens[name];
  return component ? [{ name, component }] : [];
});

const stackEntries = stackRouteNames.flatMap((name) => {
  const component = name === 'Drawer' ? DrawerRoot : stackScreens[name];
  return component ? [{ name, component }] : [];
});

const renderSideMenu = () => <SideMenu />;

function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName="PublicHome"
      drawerContent={renderSideMenu}
      screenOptions={{ headerShown: false, drawerStyle: { width: drawerWidth } }}
    >
      {drawerEntries.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
      {stackEntries.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** On the web every route has a path, so a reload keeps the screen and a link opens it. */
export const linking = {
  prefixes: [],
  config: {
    initialRouteName: 'Drawer' as const,
    screens: {
      Drawer: {
        path: '',
        initialRouteName: 'PublicHome' as const,
        screens: Object.fromEntries(
          drawerEntries.map(({ name }) => [name, name === 'PublicHome' ? '' : name]),
        ),
      },
      ...Object.fromEntries(
        stackEntries.filter(({ name }) => name !== 'Drawer').map(({ name }) => [name, name]),
      ),
    },
  },
};
