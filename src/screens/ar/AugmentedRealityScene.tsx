/**
 * The AR scene: the record pictures it looks for, each laying its image over the recognised
 * picture (one at a time), and the single-point images standing at their places around the
 * device, turned toward it.
 */
import React, { memo, useCallback, useState } from 'react';
import { Platform } from 'react-native';

import type { ARImageTarget, ARSceneNavigatorRef, ARTrackingState } from '../../platform/augmentedReality';
import { ARImage, ARImageMarker, ARScene, registerImageTargets } from '../../platform/augmentedReality/scene';
import { latLngToARPoint } from '../../services/location';
import { anchorFound, anchorLost, NO_ANCHORS, type AnchorState, type ARSceneProps } from './anchors';

/** Registers one target per picture to recognise, named by its item's key. */
function registerTargets(sceneProps: ARSceneProps): void {
  const targets: Record<string, ARImageTarget> = {};
  for (const item of sceneProps.imageRecognitionARs ?? []) {
    targets[item.key] = { source: { uri: item.targetImageUrl }, orientation: 'Up', physicalWidth: item.width };
  }
  registerImageTargets(targets);
}

/** Lies in the plane of the recognised picture. */
const FLAT: [number, number, number] = [-90, 0, 0];

function Scene({ sceneNavigator }: { sceneNavigator: ARSceneNavigatorRef<ARSceneProps> }) {
  const { sceneProps } = sceneNavigator;
  // The targets are registered once, when the scene is created.
  useState(() => registerTargets(sceneProps));
  const [anchors, setAnchors] = useState<AnchorState>(NO_ANCHORS);
  const { onReady, currentPosition, heading } = sceneProps;

  const onTrackingUpdated = useCallback(
    (state: ARTrackingState) => {
      if (state === 'NORMAL') onReady?.();
    },
    [onReady],
  );

  const placed = currentPosition && currentPosition.latitude !== 0 && currentPosition.longitude !== 0;
  return (
    <ARScene onTrackingUpdated={onTrackingUpdated}>
      {(sceneProps.imageRecognitionARs ?? []).map((item) => (
        <ARImageMarker
          key={item.key}
          target={item.key}
          onAnchorFound={() => setAnchors((state) => anchorFound(state, item.key))}
          onAnchorRemoved={() => setAnchors((state) => anchorLost(state, item.key))}
        >
          {anchors.currentTrackingAnchor === item.key ? (
            <ARImage
              testID={`ar-augmented-image-${item.key}`}
              source={{ uri: item.augmentedImageUrl }}
              width={item.width}
              height={item.height}
              position={[0, 0, 0]}
              rotation={FLAT}
            />
          ) : null}
        </ARImageMarker>
      ))}
      {placed
        ? (sceneProps.singlePointARs ?? []).map((item) => (
            <ARImage
              key={item.key}
              testID={`ar-single-point-image-${item.key}`}
              source={{ uri: item.augmentedImageUrl }}
              width={item.width}
              height={item.height}
              billboard
              position={latLngToARPoint(
                { latitude: item.latitude, longitude: item.longitude },
                currentPosition,
                Platform.OS === 'android' ? heading : undefined,
              )}
            />
          ))
        : null}
    </ARScene>
  );
}

export const AugmentedRealityScene = memo(Scene);
