/**
 * The camera view outside the browser: a box in the given style that sees nothing. It keeps its
 * latest props for `qrCameraTestControl`, which plays the camera's reports.
 */
import React from 'react';
import { View } from 'react-native';

import { useShown } from '../shownProps';
import { shownCameras } from './shownCameras';
import type { QrCameraViewProps } from './types';

export function QrCameraView(props: QrCameraViewProps) {
  useShown(shownCameras, props);
  return <View testID={props.testID} style={props.style} />;
}
