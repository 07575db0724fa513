// The picker's web option takes react-native-web whole (`import * as`) for its one element
// factory, and with it every export and the list family (some 110 KB) in the reminder form's and
// the number form's first render. metro.config.js points that import here on the web.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
