/**
 * The QR camera in the app's tests: a view in the given style that sees nothing and keeps its
 * latest props, and a camera whose presence a test sets. `qrCameraTestControl` plays the camera's
 * reports.
 */
import React from 'react';
import { View } from 'react-native';

import { useShown, type Latest } from '../shownProps';
import type { QrCameraBackend, QrCameraViewProps, ScannedCode } from './types';

/** The camera views shown now, in the order they showed, at their latest props. */
const shownCameras: Latest<QrCameraViewProps>[] = [];

function FakeQrCameraView(props: QrCameraViewProps) {
  useShown(shownCameras, props);
  return <View testID={props.testID} style={props.style} />;
}

let hasCamera = true;

/** The test backend, in place of `./backend` in the app's tests. */
export const backend: QrCameraBackend = {
  QrCameraView: FakeQrCameraView,
  qrCamera: { hasBackCamera: async () => hasCamera },
};

/** Test control: the camera's reports, whether it is looking, and a device without one. */
export const qrCameraTestControl = {
  /** A report of the camera shown last, when it is active; false when none is active. */
  report(...codes: ScannedCode[]): boolean {
    const camera = shownCameras[shownCameras.length - 1];
    if (!camera?.current.active) return false;
    camera.current.onCodesScanned(codes);
    return true;
  },
  isShown: (): boolean => shownCameras.length > 0,
  isActive: (): boolean => shownCameras[shownCameras.length - 1]?.current.active === true,
  setHasBackCamera(present: boolean): void {
    hasCamera = present;
  },
  reset(): void {
    hasCamera = true;
  },
};
