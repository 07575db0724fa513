import 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './app/App';
import appConfig from './app/appConfig.json';
import { normaliseBrowserAddress } from './app/linking';
import { startWeb } from './web/page/startWeb';

// No development warning is ever rendered over a screen.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appConfig.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // Before the app reads the address: the browser refuses to write back one that starts with `//`.
  normaliseBrowserAddress();
  // On the web the root tag is the page's element rather than a native tag.
  startWeb();
}
