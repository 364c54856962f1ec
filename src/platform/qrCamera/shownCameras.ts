import type { Latest } from '../shownProps';
import type { QrCameraViewProps } from './types';

/** The stand-in camera views shown now, in the order they showed, at their latest props. */
export const shownCameras: Latest<QrCameraViewProps>[] = [];
