// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them the
// whole list family (FlatList, VirtualizedList, SectionList: some 16 KB gzip) at start-up, though no
// screen uses them. metro.config.js points Animated's import here on the web: the real component
// is fetched when first rendered (inside a screen's Suspense boundary).
import { createElement, lazy } from 'react';

const Real = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export default function AnimatedFlatList(props) {
  return createElement(Real, props);
}
