// react-native-web validates each StyleSheet.create in development only; a release bundle never
// calls this, and the real check would bring a CSS value parser into the web's start-up bundle.
export function validate() {}
