// Web only: loaded on demand by MapView.web.tsx, so Leaflet stays out of the start-up bundle.
import 'leaflet/dist/leaflet.css';

import type { CSSProperties } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';

import { mapBackground, type MapViewProps } from './mapShared';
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

/**
 * Fitted exactly to the region's bounds (zoomSnap 0, as the phone's map does), drawn from
 * slippy-map tiles. The user may drag, scroll or use the keys.
 */
export default function LeafletMap({ region }: Pick<MapViewProps, 'region'>) {
  return (
    <MapContainer
      bounds={regionBounds(region)}
      zoomSnap={0}
      zoomControl={false}
      style={containerStyle}
    >
      <TileLayer url={tileUrl} attribution={tileAttribution} />
    </MapContainer>
  );
}
