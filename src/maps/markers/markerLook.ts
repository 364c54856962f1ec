/** The colours, pictures and digit sizes of the map markers. */
import { Platform } from 'react-native';

import type { Category } from '../../state/types';
import { grey7 } from '../../ui/theme/palette';
import type { ImageSourceTriple } from '../../ui/images/imageSizing';

/** The category fields a marker reads. */
export type MarkerCategory = Pick<
  Category,
  | 'color'
  | 'eventMapPinColor'
  | 'mapPinIcon1xUrl'
  | 'mapPinIcon2xUrl'
  | 'mapPinIcon3xUrl'
  | 'eventMapPinIcon1xUrl'
  | 'eventMapPinIcon2xUrl'
  | 'eventMapPinIcon3xUrl'
  | 'whiteIcon1xUrl'
  | 'whiteIcon2xUrl'
  | 'whiteIcon3xUrl'
>;

/** Markers redraw their views on the map while they change only where the platform needs it. */
export const TRACKS_VIEW_CHANGES = Platform.OS === 'ios';

/** An event's category with a pin colour of its own draws the event pin; everything else the category's. */
const usesEventPin = (category: MarkerCategory, type: string): boolean =>
  type === 'Event' && category.color !== category.eventMapPinColor;

export function getMarkerColor(category: MarkerCategory | null | undefined, type: string): string {
  if (!category) return grey7;
  return (usesEventPin(category, type) ? category.eventMapPinColor : category.color) ?? grey7;
}

/** The badge picture of a located group's category, at three densities. */
export function getMarkerPictures(category: MarkerCategory, type: string): ImageSourceTriple {
  return usesEventPin(category, type)
    ? { uri: category.eventMapPinIcon1xUrl, uri2x: category.eventMapPinIcon2xUrl, uri3x: category.eventMapPinIcon3xUrl }
    : { uri: category.mapPinIcon1xUrl, uri2x: category.mapPinIcon2xUrl, uri3x: category.mapPinIcon3xUrl };
}

/** Cluster colours by the number of location groups: [more than, colour], largest first. */
const CLUSTER_SCALE: readonly [number, string][] = [
  [80, 'rgb(150, 0, 0)'],
  [40, 'rgb(200, 50, 0)'],
  [20, 'rgb(200, 100, 0)'],
  [10, 'rgb(240, 200, 0)'],
  [5, 'rgb(100, 200, 0)'],
];
const SMALL_CLUSTER = 'rgb(0, 150, 0)';

export function getClusterColor(pointCount: number, override?: string | null): string {
  if (override) return override;
  return CLUSTER_SCALE.find(([above]) => pointCount > above)?.[1] ?? SMALL_CLUSTER;
}

export interface FontSizeOptions {
  max?: number;
  min?: number;
  decr?: number;
}

/** The size of digits that fit a marker: smaller for each character after the first, down to `min`. */
export function getFontSize(value: number | string, { max = 12, min = 6, decr = 2 }: FontSizeOptions = {}): number {
  const size = max - decr * (String(value).length - 1);
  return size <= min ? min : size;
}
