// Choosing a picture's density by the device's pixel ratio and fitting its size to bounds.
import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

import { logger } from '../../data/logger';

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

/** Fits a size to the bounds, keeping the aspect ratio; later bounds win over earlier ones. */
export function getImageDimensions(width: number, height: number, bounds: FitBounds): ImageSize {
  let w = width;
  let h = height;
  const { minWidth, maxWidth, minHeight, maxHeight } = bounds;
  if (minWidth != null && w < minWidth) {
    h *= minWidth / w;
    w = minWidth;
  }
  if (maxWidth != null && w > maxWidth) {
    h *= maxWidth / w;
    w = maxWidth;
  }
  if (minHeight != null && h < minHeight) {
    w *= minHeight / h;
    h = minHeight;
  }
  if (maxHeight != null && h > maxHeight) {
    w *= maxHeight / h;
    h = maxHeight;
  }
  if (bounds.width != null && bounds.width !== w) {
    h *= bounds.width / w;
    w = bounds.width;
  }
  if (bounds.height != null && bounds.height !== h) {
    w *= bounds.height / h;
    h = bounds.height;
  }
  return { width: w, height: h };
}

export function getRemoteImageSize(source: UriSource): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      source.uri ?? '',
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}

type SetState = (state: ImageState) => void;
/** Whether the answer of a size query may still be applied (the image is shown, not overtaken). */
type IsCurrent = () => boolean;

export type ImageSizingProps = ImageSourceTriple & {
  imageSource?: ImageSourcePropType;
  width?: number;
  height?: number;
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
  const dimensions = getImageDimensions(
    size.width / sizeMultiplier,
    size.height / sizeMultiplier,
    bounds,
  );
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
  const dimensions = onRemoteImageSizeRetrieved(
    bounds,
    setState,
    { source: imageSource },
    sizeMultiplier,
    size,
  );
  onSized?.(dimensions);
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
  return setImageSourceAndSizeForRemoteImage(
    bounds,
    props,
    setState,
    isCurrent,
    componentName,
    onSized,
  );
}
