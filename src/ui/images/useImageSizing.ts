import { useEffect, useState } from 'react';

import {
  initialImageState,
  setImageSourceAndSize,
  type FitBounds,
  type ImageSize,
  type ImageSizingProps,
  type ImageState,
} from './imageSizing';

/**
 * Holds an auto-sized image's state and sizes it again whenever one of `deps` changes. An answer
 * that arrives after the image has gone away, or after a newer query began, is dropped.
 */
export function useImageSizing(
  bounds: FitBounds,
  props: ImageSizingProps,
  componentName: string,
  deps: readonly unknown[],
  onSized?: (dimensions: ImageSize) => void,
): ImageState {
  const [state, setState] = useState<ImageState>(initialImageState);
  useEffect(() => {
    let current = true;
    void setImageSourceAndSize(bounds, props, setState, () => current, componentName, onSized);
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the properties that trigger a new sizing
  }, deps);
  return state;
}
