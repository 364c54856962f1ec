// Choosing a picture's density by the device's pixel ratio and fitting its size to bounds.
import type { ReactNode } from 'react';
import { PixelRatio, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { logger } from '../../platform/logger';
import { knownImageSize, loadImageSize } from './remoteImageSize';

export type UriSource = { uri?: string | null };
export type ImageSize = { width: number; height: number };
export type SizeMultiplier = 1 | 2 | 3;

export type ImageSourceTriple = {
  uri?: string | null;
  uri2x?: string | null;
  uri3x?: string | null;
};

export type FitBounds = {
  width?: number;
  height?: number;
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
};

/** The state an auto-sized image holds while it is shown. */
export type ImageState = {
  ready: boolean;
  dimensions?: { width?: number; height?: number };
  source: UriSource | ImageSourcePropType;
};

export const initialImageState: ImageState = { ready: false, dimensions: undefined, source: {} };

export function getImageSourceAndSizeForDevice(
  source1x: UriSource,
  source2x: UriSource | undefined,
  source3x: UriSource | undefined,
  pixelRatio: number = PixelRatio.get(),
): { imageSource: UriSource; sizeMultiplier: SizeMultiplier } {
  if (pixelRatio >= 2 && pixelRatio < 3 && source2x) {
    return { imageSource: source2x, sizeMultiplier: 2 };
  }
  if (pixelRatio >= 3 && source3x) return { imageSource: source3x, sizeMultiplier: 3 };
  return { imageSource: source1x, sizeMultiplier: 1 };
}

export function getImageSourceAndSizeMultiplier(
  { uri, uri2x, uri3x }: ImageSourceTriple,
  pixelRatio: number = PixelRatio.get(),
) {
  return getImageSourceAndSizeForDevice(
    { uri },
    uri2x ? { uri: uri2x } : undefined,
    uri3x ? { uri: uri3x } : undefined,
    pixelRatio,
  );
}

const toWidth = (size: ImageSize, width: number): ImageSize => ({
  width,
  height: size.height * (width / size.width),
});

const toHeight = (size: ImageSize, height: number): ImageSize => ({
  width: size.width * (height / size.height),
  height,
});

/** Fits a size to the bounds, keeping the aspect ratio; later bounds win over earlier ones. */
export function getImageDimensions(width: number, height: number, bounds: FitBounds): ImageSize {
  const { minWidth, maxWidth, minHeight, maxHeight } = bounds;
  let size: ImageSize = { width, height };
  if (minWidth != null && size.width < minWidth) size = toWidth(size, minWidth);
  if (maxWidth != null && size.width > maxWidth) size = toWidth(size, maxWidth);
  if (minHeight != null && size.height < minHeight) size = toHeight(size, minHeight);
  if (maxHeight != null && size.height > maxHeight) size = toHeight(size, maxHeight);
  if (bounds.width != null && bounds.width !== size.width) size = toWidth(size, bounds.width);
  if (bounds.height != null && bounds.height !== size.height) size = toHeight(size, bounds.height);
  return size;
}

export function getRemoteImageSize(source: UriSource): Promise<ImageSize> {
  return loadImageSize(source.uri ?? '');
}

type SetState = (state: ImageState) => void;
/** Whether the answer of a size query may still be applied (the image is shown, not overtaken). */
type IsCurrent = () => boolean;

export type ImageSizingProps = ImageSourceTriple & {
  imageSource?: ImageSourcePropType;
  width?: number;
  height?: number;
};

/** The properties both auto-sized image components take. */
export type AutoSizedProps = ImageSizingProps & {
  onLayout?: (event: LayoutChangeEvent) => void;
  placeHolder?: ReactNode;
};

export function setImageSourceAndSizeForStaticImage(
  { imageSource, width, height }: ImageSizingProps,
  setState: SetState,
) {
  setState({ ready: true, dimensions: { width, height }, source: imageSource ?? {} });
}

export function onRemoteImageSizeRetrieved(
  bounds: FitBounds,
  setState: SetState,
  readyState: { source: UriSource },
  sizeMultiplier: SizeMultiplier,
  size: ImageSize,
): ImageSize {
  const dimensions = getImageDimensions(size.width / sizeMultiplier, size.height / sizeMultiplier, bounds);
  setState({ ready: true, dimensions, source: readyState.source });
  return dimensions;
}

export async function setImageSourceAndSizeForRemoteImage(
  bounds: FitBounds,
  props: ImageSizingProps,
  setState: SetState,
  isCurrent: IsCurrent,
  componentName: string,
  onSized?: (dimensions: ImageSize) => void,
): Promise<void> {
  const { imageSource, sizeMultiplier } = getImageSourceAndSizeMultiplier(props);
  if (!imageSource.uri) {
    logger.warn(`no uri or source passed into ${componentName}`);
    return;
  }
  const { width, height } = props;
  if (width && height) {
    setState({ ready: true, dimensions: { width, height }, source: imageSource });
  }
  let size: ImageSize;
  try {
    size = await getRemoteImageSize(imageSource);
  } catch (error) {
    logger.warn(error);
    return;
  }
  if (!isCurrent()) return;
  const dimensions = onRemoteImageSizeRetrieved(bounds, setState, { source: imageSource }, sizeMultiplier, size);
  onSized?.(dimensions);
}

/**
 * The state an image can be drawn in at once: a static picture at its given size, or a remote
 * one whose size is known from an earlier load; nothing while the size must still be asked for.
 */
export function knownImageState(bounds: FitBounds, props: ImageSizingProps): ImageState | undefined {
  if (props.imageSource)
    return { ready: true, dimensions: { width: props.width, height: props.height }, source: props.imageSource };
  const { imageSource, sizeMultiplier } = getImageSourceAndSizeMultiplier(props);
  const size = imageSource.uri ? knownImageSize(imageSource.uri) : undefined;
  if (!size) return undefined;
  const dimensions = getImageDimensions(size.width / sizeMultiplier, size.height / sizeMultiplier, bounds);
  return { ready: true, dimensions, source: imageSource };
}

/** Whether two states draw the same picture at the same size. */
export function sameImageState(a: ImageState, b: ImageState): boolean {
  const sourceA = a.source as UriSource;
  const sourceB = b.source as UriSource;
  return (
    a.ready === b.ready &&
    a.dimensions?.width === b.dimensions?.width &&
    a.dimensions?.height === b.dimensions?.height &&
    (a.source === b.source || (!!sourceA.uri && sourceA.uri === sourceB.uri))
  );
}

export function setImageSourceAndSize(
  bounds: FitBounds,
  props: ImageSizingProps,
  setState: SetState,
  isCurrent: IsCurrent,
  componentName: string,
  onSized?: (dimensions: ImageSize) => void,
): Promise<void> {
  if (props.imageSource) {
    setImageSourceAndSizeForStaticImage(props, setState);
    return Promise.resolve();
  }
  return setImageSourceAndSizeForRemoteImage(bounds, props, setState, isCurrent, componentName, onSized);
}
