import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '../../app/lazyScreen';
import { FailureView, isConnectionFault, type FailureProps } from '../../app/ScreenLoadFailed';
import { loadLibraryStyles } from '../../web/libraryStyles';
import { mapBackground, mapLabel, type MapViewProps } from './mapShared';

/** In the map's place when Leaflet's code could not be had: the screen around it stays usable. */
function MapLoadFailed({ error, onRetry }: FailureProps) {
  return (
    <FailureView
      inline
      message={
        isConnectionFault(error)
          ? 'The map could not be loaded. Check the connection and try again.'
          : 'The map could not be shown.'
      }
      onRetry={onRetry}
      style={styles.failed}
    />
  );
}

// Leaflet stays out of the screens' files: its code and its style sheet are fetched when a map is
// first drawn.
const LeafletMap = lazyPart(
  () => Promise.all([import('./LeafletMap'), loadLibraryStyles()]).then(([code]) => code),
  {
    fallback: null,
    Failed: MapLoadFailed,
  },
);

/** The web map: the same region as the phone's map, on Leaflet. */
export const MapView = memo(function MapView({ region, style }: MapViewProps) {
  return (
    <View role="region" aria-label={mapLabel} style={[styles.map, style]}>
      <LeafletMap region={region} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The plain background shows until Leaflet has loaded, and wherever tiles are missing.
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapBackground },
  // In the middle of the map's place, on its plain background.
  failed: { backgroundColor: 'transparent' },
});
