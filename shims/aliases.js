// Swaps of library modules that start-up would load for nothing, applied by metro.config.js:
// [the importing file (a path ending; '' for any, and then on the phone too), the request as
// written, our file].
// Each names a library's own internal file, so shims/aliases.test.ts checks that they still exist
// and are still imported the way written here.
module.exports = [
  // Animated.FlatList / SectionList bring the whole list family; they load when first rendered.
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
    'shims/AnimatedFlatList.js',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
    'shims/AnimatedSectionList.js',
  ],
  // The picker's option element, without react-native-web's whole export list.
  [
    '@react-native-picker/picker/dist/module/PickerItem.js',
    'react-native-web/dist/index',
    'shims/reactNativeWebElement.js',
  ],
  // The navigators' colour look-ups, without the colour package and its converters.
  ['', 'color', 'shims/color.js'],
  // The keyboard components the app renders, without the rest of the package's index.
  ['', 'react-native-keyboard-controller', 'shims/keyboardController.js'],
];
