// The press floor: the app's navigators (a native stack over a drawer) with nothing in them but a
// home screen and one text screen to push. What a push costs here is what any push costs.
import 'expo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The keys must match the Stack.Screen names below; undefined means the route takes no params.
 */
type StackParams = { Drawer: undefined; Next: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const Drawer = createDrawerNavigator();

function Home() {
  // Home sits in the drawer, which has no Next route, so the navigate call passes up to the parent
  // stack, and that pushes Next over the whole drawer. The hand-written type allows only this one
  // call.
  const navigation = useNavigation<{ navigate: (name: 'Next') => void }>();
  return (
    <View style={styles.screen}>
      <Text role="heading" aria-level={1}>
        Floor
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
        <Text>Push</Text>
      </Pressable>
    </View>
  );
}

function Next() {
  return (
    <View style={styles.screen}>
      <Text role="heading" aria-level={1}>
        Next
      </Text>
    </View>
  );
}

function DrawerRoot() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function StackFloor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drawer" component={DrawerRoot} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// The name must be the same string that runApplication is given below, since that is how the
// component is looked up.
AppRegistry.registerComponent('StackFloor', () => StackFloor);

// On a phone the native host starts the registered app; in a browser this call does. The document
// check skips it where there is no DOM, as when the bundle is evaluated in Node.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('StackFloor', { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
