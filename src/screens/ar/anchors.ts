/**
 * The kinds of a place's AR records and the content the AR screen builds from them. A record
 * with two anchor points is a picture in the real world, recognised in the camera picture; one
 * with only its first anchor is an image standing at that point. A coordinate counts only when it
 * is a number other than 0; a record of neither kind is left out everywhere.
 */
import type { AugmentedReality } from '../../state/types';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A picture to recognise, with the image laid over it once found. */
export interface ImageRecognitionItem {
  key: string;
  targetImageUrl: string;
  augmentedImageUrl: string;
  height: number;
  width: number;
}

/** An image standing at a geographic point. */
export interface SinglePointItem {
  key: string;
  augmentedImageUrl: string;
  height: number;
  width: number;
  latitude: number;
  longitude: number;
}

/** What the screen hands the scene; a new record on every change. */
export interface ARSceneProps {
  imageRecognitionARs?: ImageRecognitionItem[];
  singlePointARs?: SinglePointItem[];
  currentPosition?: Coordinate;
  heading?: number;
  onReady?: () => void;
}

type MaybeRecord = Partial<AugmentedReality> | null | undefined;

const present = (value: unknown): value is number => typeof value === 'number' && value !== 0;

export const getAnchorPoint1 = (record: AugmentedReality): Coordinate => ({
  latitude: record.anchorPoint1Latitude,
  longitude: record.anchorPoint1Longitude,
});

export const getAnchorPoint2 = (record: AugmentedReality): Coordinate => ({
  latitude: record.anchorPoint2Latitude as number,
  longitude: record.anchorPoint2Longitude as number,
});

export const getViewingPoint = (record: AugmentedReality): Coordinate => ({
  latitude: record.viewingPointLatitude,
  longitude: record.viewingPointLongitude,
});

export const hasTwoAnchorPoints = (record: MaybeRecord): boolean =>
  !!record &&
  present(record.anchorPoint1Latitude) &&
  present(record.anchorPoint1Longitude) &&
  present(record.anchorPoint2Latitude) &&
  present(record.anchorPoint2Longitude);

export const hasOneAnchorPoint = (record: MaybeRecord): boolean =>
  !!record &&
  present(record.anchorPoint1Latitude) &&
  present(record.anchorPoint1Longitude) &&
  !present(record.anchorPoint2Latitude) &&
  !present(record.anchorPoint2Longitude);

const fileUrlOf = (image: unknown): string => {
  const url = (image as { fileUrl?: unknown } | null)?.fileUrl;
  return typeof url === 'string' ? url : '';
};

/** The scene's two item lists, in record order; keys are the record's index (and the target's). */
export function buildContentItems(records: readonly AugmentedReality[] | null | undefined): {
  imageRecognitionARs: ImageRecognitionItem[];
  singlePointARs: SinglePointItem[];
} {
  const imageRecognitionARs: ImageRecognitionItem[] = [];
  const singlePointARs: SinglePointItem[] = [];
  (records ?? []).forEach((record, i) => {
    const size = {
      augmentedImageUrl: record.augmentedImageUrl,
      height: record.heightInMeters,
      width: record.widthInMeters,
    };
    if (hasTwoAnchorPoints(record)) {
      (record.augmentedRealityTargetImages ?? []).forEach((image, j) =>
        imageRecognitionARs.push({ key: `${i}_${j}`, targetImageUrl: fileUrlOf(image), ...size }),
      );
    } else if (hasOneAnchorPoint(record)) {
      singlePointARs.push({ key: String(i), ...size, ...getAnchorPoint1(record) });
    }
  });
  return { imageRecognitionARs, singlePointARs };
}

/** The points the map is framed to: the position (unless on a 0 coordinate), then each record's. */
export function framingPoints(
  position: Coordinate,
  records: readonly AugmentedReality[] | null | undefined,
): Coordinate[] {
  const points: Coordinate[] = present(position.latitude) && present(position.longitude) ? [position] : [];
  for (const record of records ?? []) {
    if (hasTwoAnchorPoints(record))
      points.push(getViewingPoint(record), getAnchorPoint1(record), getAnchorPoint2(record));
    else if (hasOneAnchorPoint(record)) points.push(getAnchorPoint1(record));
  }
  return points;
}

/** The anchors found and the one showing its image, after the scene's found and lost events. */
export interface AnchorState {
  foundAnchors: string[];
  currentTrackingAnchor: string | null;
}

export const NO_ANCHORS: AnchorState = { foundAnchors: [], currentTrackingAnchor: null };

/** A target found: remembered in order; it shows only when none shows yet. */
export function anchorFound(state: AnchorState, key: string): AnchorState {
  const foundAnchors = state.foundAnchors.includes(key) ? state.foundAnchors : [...state.foundAnchors, key];
  return { foundAnchors, currentTrackingAnchor: state.currentTrackingAnchor ?? key };
}

/** A target lost: forgotten; when it was showing, the earliest found of the rest takes over. */
export function anchorLost(state: AnchorState, key: string): AnchorState {
  const foundAnchors = state.foundAnchors.filter((candidate) => candidate !== key);
  if (state.currentTrackingAnchor !== key) return { ...state, foundAnchors };
  const [next = null, ...rest] = foundAnchors;
  return { foundAnchors: rest, currentTrackingAnchor: next };
}
