import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapBackground, mapLabel, type MapViewProps } from './mapShared';

const LeafletMap = lazy(() => import('./LeafletMap'));

/** The web map: the same region as the phone's map, on Leaflet. */
export const MapView = memo(function MapView({ region, style }: MapViewProps) {
  return (
    <View role="region" aria-label={mapLabel} style={[styles.map, style]}>
      <Suspense fallback={null}>
        <LeafletMap region={region} />
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({
  // The plain background shows until Leaflet has loaded, and wherever tiles are missing.
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapBackground },
});
