/**
 * The browser map as the app draws it: the map's code (with its base-map painting and Leaflet's
 * style sheet; Leaflet itself loads later still) loads the first time a map is drawn, so that
 * the first screen does without it. Until it is in, the map's box stands empty; the marks drawn
 * inside a map find the code there, as the map draws them only once it has loaded.
 *
 * A load that fails fails that drawing of the map (its screen's error boundary shows it); the
 * next map drawn asks for the code again.
 */
import React, { Suspense, use, type ComponentType } from 'react';
import { View } from 'react-native';

import type { MapCircleProps, MapGeojsonProps, MapMarkerProps, MapPolylineProps, MapViewProps } from './types';

type Engine = typeof import('./browserMapView');

let engine: Engine | null = null;
let loading: Promise<Engine> | null = null;

function loadEngine(): Promise<Engine> {
  loading ??= import('./browserMapView').then(
    (module) => (engine = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** One of the engine's components, drawn at once when the engine is in, else once it has loaded. */
function fromEngine<P extends object>(pick: (loaded: Engine) => ComponentType<P>): ComponentType<P> {
  return function EngineComponent(props: P) {
    const Loaded = pick(engine ?? use(loadEngine()));
    return <Loaded {...props} />;
  };
}

const LoadedMapView = fromEngine((loaded) => loaded.BrowserMapView);

export function BrowserMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedMapView {...props} />
    </Suspense>
  );
}

export const BrowserMapMarker = fromEngine<MapMarkerProps>((loaded) => loaded.BrowserMapMarker);
export const BrowserMapGeojson = fromEngine<MapGeojsonProps>((loaded) => loaded.BrowserMapGeojson);
export const BrowserMapPolyline = fromEngine<MapPolylineProps>((loaded) => loaded.BrowserMapPolyline);
export const BrowserMapCircle = fromEngine<MapCircleProps>((loaded) => loaded.BrowserMapCircle);
