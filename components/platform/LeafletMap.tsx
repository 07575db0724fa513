// Web only: loaded on demand by MapView.web.tsx, so Leaflet stays out of the start-up bundle. The
// export links its style sheet held back, and MapView.web.tsx loads it with this file.
import 'leaflet/dist/leaflet.css';

import type { Control, Map as LeafletMapInstance } from 'leaflet';
import { useEffect, useState, type CSSProperties } from 'react';
import { AttributionControl, MapContainer, TileLayer } from 'react-leaflet';

import { mapBackground, mapLabel, type MapViewProps } from './mapShared';
import { regionBounds } from './sampleRegion';

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// Build-time settings (Expo inlines EXPO_PUBLIC_ variables), so another tile server can be used.
const tileUrl = process.env.EXPO_PUBLIC_MAP_TILE_URL || OSM_TILES;
const tileAttribution = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || OSM_ATTRIBUTION;

// A tile that fails to load stays hidden (Leaflet shows only loaded tiles), so this plain
// background shows through instead of a broken picture.
const containerStyle: CSSProperties = { flex: 1, backgroundColor: mapBackground };

// The parts of Leaflet's map that finish a zoom late, on timers its remove() leaves running.
type LateZoom = {
  _animatingZoom?: boolean;
  scrollWheelZoom?: { _timer?: ReturnType<typeof setTimeout> };
};

/**
 * Names the map for assistive technology (Leaflet makes it focusable for its keys), and makes
 * leaving the screen in the middle of a zoom safe: Leaflet would otherwise end that zoom on the
 * removed map and throw.
 */
function prepare(map: LeafletMapInstance | null) {
  if (!map) return;
  const container = map.getContainer();
  // An application: inside it, the arrow keys and +/- move the map rather than the page.
  container.setAttribute('role', 'application');
  container.setAttribute('aria-label', mapLabel);
  map.on('unload', () => {
    const late = map as unknown as LateZoom;
    late._animatingZoom = false;
    clearTimeout(late.scrollWheelZoom?._timer);
  });
}

/**
 * Fitted exactly to the region's bounds (zoomSnap 0, as the phone's map does), rendered from
 * slippy-map tiles. The user may drag, scroll or use the keys.
 */
export default function LeafletMap({
  region,
  creditsBelow = 0,
}: Pick<MapViewProps, 'region' | 'creditsBelow'>) {
  const [credits, setCredits] = useState<Control.Attribution | null>(null);
  useEffect(() => {
    const box = credits?.getContainer();
    if (box) box.style.marginTop = `${creditsBelow}px`;
  }, [credits, creditsBelow]);
  return (
    <MapContainer
      bounds={regionBounds(region)}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
      style={containerStyle}
      ref={prepare}
    >
      {/* At the top, below any field floating there: the screens float their panel over the map's
          lower edge. */}
      <AttributionControl position="topright" ref={setCredits} />
      <TileLayer url={tileUrl} attribution={tileAttribution} />
    </MapContainer>
  );
}
