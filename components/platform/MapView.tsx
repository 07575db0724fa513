import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import GoogleMap, { PROVIDER_GOOGLE } from 'react-native-maps';

import { hasGoogleMapsKey } from './googleMapsKey';
import { mapBackground, mapLabel, type MapViewProps } from './mapShared';

/** A map that opens on `region` and that the user may move. No marker, no position dot. */
export const MapView = memo(function MapView({ region, style }: MapViewProps) {
  // The Google Maps SDK ends the app when a map is created without an API key, so a build made
  // without one renders the plain background instead.
  if (!hasGoogleMapsKey()) {
    return <View accessibilityLabel={mapLabel} style={[styles.map, styles.plain, style]} />;
  }
  return (
    <GoogleMap
      provider={PROVIDER_GOOGLE}
      initialRegion={region}
      accessibilityLabel={mapLabel}
      toolbarEnabled={false}
      style={[styles.map, style]}
    />
  );
});

const styles = StyleSheet.create({
  map: { flex: 1 },
  plain: { backgroundColor: mapBackground },
});
