/**
 * What the loaders use of the layers above them: the link opener of the navigation shell, the
 * map-layer loader and the tour selector that joins stops with their targets. Those layers
 * import the loaders, so the app wires them in at start with `configureLoaderServices`
 * instead of the loaders importing them. Until one is wired its use logs a warning: the
 * operations that need its result fail, the others go on without it.
 */
import type { AppThunk, RootState } from '../../state/store';
import type { Tour } from '../../state/types';
import { logger } from '../../platform/logger';

export type MapLayerEntityType = 'Place' | 'City' | 'MenuItem' | 'Tour';
export interface MapLayerEntry {
  id: number;
  type: MapLayerEntityType;
}

export interface LoaderServices {
  /** Opens a URL in the in-app web view (or outside the app) with a title. */
  openLink(url: string, title?: string): Promise<unknown> | unknown;
  /** Fetches, stores and dispatches the missing map layers of the given records. */
  updateMapLayers(entries: MapLayerEntry[]): AppThunk<unknown>;
  /** Every tour with its joined stops, each stop carrying its place or event as `plannable`. */
  getSortedToursWithPlanItems(state: RootState): Tour[];
}

const notConfigured = (name: keyof LoaderServices) => new Error(`Loader service "${name}" is not configured.`);

function defaults(): LoaderServices {
  return {
    openLink: (url) => {
      logger.warn(notConfigured('openLink').message, url);
    },
    updateMapLayers: () => () => {
      logger.warn(notConfigured('updateMapLayers').message);
    },
    getSortedToursWithPlanItems: () => {
      throw notConfigured('getSortedToursWithPlanItems');
    },
  };
}

let services: LoaderServices = defaults();

export function configureLoaderServices(next: Partial<LoaderServices>): void {
  services = { ...services, ...next };
}

export function loaderServices(): LoaderServices {
  return services;
}

/** Back to the unwired services (tests). */
export function resetLoaderServices(): void {
  services = defaults();
}
