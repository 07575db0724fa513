import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StatusBarContent = 'light' | 'dark';

/** What a screen asks of the status bar: its background colour and its content's style. */
export type StatusBarSetting = { color: ColorValue; content: StatusBarContent };

/**
 * Sets the status bar's content when the screen comes into view. Screens below the top one stay
 * mounted, so the request is made on focus rather than by mounting a status-bar element, and the
 * covered screens do not re-render. The bar's background is painted by the screen frame
 * (the app is laid out edge to edge).
 */
export function useScreenStatusBar(content: StatusBarContent | null) {
  useFocusEffect(
    useCallback(() => {
      if (content) setStatusBarStyle(content);
    }, [content]),
  );
}

/**
 * A declarative status-bar request: the content style, and the bar's background painted over the
 * top inset. Of several requests in force the last one wins, both for the style and for the paint.
 */
export function StatusBarRequest({ color, content }: StatusBarSetting) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={content} />
      <View
        testID="status-bar-paint"
        pointerEvents="none"
        style={[styles.paint, { height: insets.top, backgroundColor: color }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  paint: { position: 'absolute', top: 0, left: 0, right: 0 },
});
