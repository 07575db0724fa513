import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/theme';

type RemoteImageProps = {
  /** An https address of an openly licensed sample photo. */
  uri: string;
  style: StyleProp<ImageStyle>;
};

// The browser's own signal that the connection is back; the phone has none without a native module.
const pageEvents = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;

/**
 * A fetched sample picture; a plain grey tile stands in when it cannot be loaded. A failed picture
 * is tried again when the browser comes back online, and when its screen regains focus.
 */
export const RemoteImage = memo(function RemoteImage({ uri, style }: RemoteImageProps) {
  // Remembered by address: a new address is tried afresh.
  const [failedUri, setFailedUri] = useState<string>();
  const failed = failedUri === uri;
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!failed) return;
    const retry = () => setFailedUri(undefined);
    const stopFocus = navigation?.addListener('focus', retry);
    const page = pageEvents();
    page?.addEventListener('online', retry);
    return () => {
      stopFocus?.();
      page?.removeEventListener('online', retry);
    };
  }, [failed, navigation]);

  if (failed) {
    return (
      <View
        style={[style as StyleProp<ViewStyle>, styles.placeholder]}
        testID="image-placeholder"
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.placeholder },
});
