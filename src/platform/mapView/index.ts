/**
 * The map view: a region in and out, animated moves, padding, the user's dot and its position
 * reports, markers that are our own views with a stacking order and a turn, lines, circles,
 * GeoJSON layers, map type and custom style, region reports while moving and when settled (one at
 * the first layout), taps on the map, and framing of its marks or of given points. In the browser
 * it is drawn by Leaflet over the build's base layer (`backend.web.tsx`); on the phones by
 * react-native-maps (`backend.tsx`).
 */
export { MapCircle, MapGeojson, MapMarker, MapPolyline, MapView } from './backend';
export { basePaint } from './baseMapStyle';
export type * from './types';
