import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { LazyCode, useLazyCode } from '../../app/lazyScreen';
import {
  FailureView,
  isConnectionFault,
  useNewExportReady,
  type FailureProps,
} from '../../app/ScreenLoadFailed';
import { loadLibraryStyles } from '../../web/page/libraryStyles';
import { useHydrationSafe } from '../../web/page/prerenderShared';
import { mapBackground, mapLabel, type MapViewProps } from './mapShared';

/** In the map's place when Leaflet's chunk failed to load: the screen around it stays usable. */
function MapLoadFailed({ error, onRetry }: FailureProps) {
  const newExport = useNewExportReady(error);
  return (
    <FailureView
      inline
      newExport={newExport}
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

// Leaflet stays out of the screens' chunks: its code and its style sheet load when a map is first
// rendered.
const leaflet = new LazyCode(() =>
  Promise.all([import('./LeafletMap'), loadLibraryStyles()]).then(([module]) => module.default),
);

function LeafletPart({ region, creditsBelow }: MapViewProps) {
  const { code: LeafletMap, error, retry } = useLazyCode(leaflet);
  return LeafletMap ? (
    <LeafletMap region={region} creditsBelow={creditsBelow} />
  ) : (
    <MapLoadFailed error={error} onRetry={retry} />
  );
}

/** The web map: the same region as the phone's map, on Leaflet. */
export const MapView = memo(function MapView({ region, style, creditsBelow }: MapViewProps) {
  // A page rendered at build time, and hydrating it, holds the map's empty place: the map's chunk
  // may yet fail, and the failure view must not differ from the markup being hydrated.
  const afterHydration = useHydrationSafe(false, true);
  return (
    <View role="region" aria-label={mapLabel} style={[styles.map, style]}>
      <ErrorBoundary
        fallbackRender={({ error, resetErrorBoundary }) => (
          <MapLoadFailed error={error} onRetry={resetErrorBoundary} />
        )}
      >
        <Suspense fallback={null}>
          {afterHydration ? <LeafletPart region={region} creditsBelow={creditsBelow} /> : null}
        </Suspense>
      </ErrorBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  // The plain background shows until Leaflet has loaded, and wherever tiles are missing.
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapBackground },
  // In the middle of the map's place, on its plain background.
  failed: { backgroundColor: 'transparent' },
});
