import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the scene looks for in the camera picture. */
export interface ARImageTarget {
  source: { uri: string };
  orientation: 'Up';
  /** The picture's width in the real world, metres. */
  physicalWidth: number;
}

export type ARTrackingState = 'NORMAL' | 'LIMITED' | 'UNAVAILABLE';

/** A point of the scene in metres: x east, y up, -z north (with the world aligned to the compass). */
export type ARPoint = [number, number, number];

export interface ARScreenshotResult {
  success: boolean;
  /** Where the picture went, when it was saved. */
  url?: string;
}

export interface ARSceneNavigatorHandle {
  /** A picture of the AR view, named `fileName`, saved to the photo library when asked. */
  takeScreenshot(fileName: string, saveToPhotoLibrary: boolean): Promise<ARScreenshotResult>;
}

/** What the navigator hands its scene: a handle through which it reads the current scene props. */
export interface ARSceneNavigatorRef<P> {
  sceneProps: P;
}

export interface ARSceneNavigatorProps<P> {
  /** The AR service's key for this build. */
  apiKey: string;
  worldAlignment: 'Gravity' | 'GravityAndHeading';
  initialScene: ComponentType<{ sceneNavigator: ARSceneNavigatorRef<P> }>;
  sceneProps: P;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ARSceneNavigatorHandle>;
}

export interface ARSceneProps {
  onTrackingUpdated?: (state: ARTrackingState) => void;
  children?: ReactNode;
}

export interface ARImageMarkerProps {
  /** The name of a registered image target. */
  target: string;
  onAnchorFound?: () => void;
  onAnchorRemoved?: () => void;
  children?: ReactNode;
}

export interface ARImageProps {
  source: { uri: string };
  /** Metres. */
  width: number;
  height: number;
  position?: ARPoint;
  /** Degrees about the x, y and z axes. */
  rotation?: ARPoint;
  /** Always turned toward the camera. */
  billboard?: boolean;
  testID?: string;
}

/** The AR runtime's device-support query. */
export interface AugmentedRealitySupport {
  /** Answers through exactly one of the two callbacks; may throw. */
  isARSupportedOnDevice(onNotSupported: (reason: string) => void, onSupported: () => void): void;
}

/** The layer's service, as each platform's backend offers it. */
export interface AugmentedRealityBackend {
  augmentedReality: AugmentedRealitySupport;
}
