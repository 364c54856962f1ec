import { useEffect, useState } from 'react';

import {
  initialImageState,
  knownImageState,
  sameImageState,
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
  // A picture whose size is known already draws at once, without a placeholder first.
  const [state, setState] = useState<ImageState>(() => knownImageState(bounds, props) ?? initialImageState);
  useEffect(() => {
    let current = true;
    // the same picture at the same size keeps the state it has: the image is not drawn again
    const update = (next: ImageState) => setState((before) => (sameImageState(before, next) ? before : next));
    void setImageSourceAndSize(bounds, props, update, () => current, componentName, onSized);
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the properties that trigger a new sizing
  }, deps);
  return state;
}
