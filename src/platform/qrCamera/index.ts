/**
 * The camera that reads QR codes: whether the device has one, and its view, which reports the
 * codes it sees. In the browser the view shows the camera's picture and reads codes where the
 * browser has a barcode detector; under Node the view sees nothing and `qrCameraTestControl`
 * plays the camera: a report of codes, or a device without a back camera.
 */
import { Platform } from 'react-native';

import { QrCameraView } from './QrCameraView';
import { shownCameras } from './shownCameras';
import type { QrCameraService, ScannedCode } from './types';

const browserCamera: QrCameraService = {
  async hasBackCamera() {
    if (typeof navigator.mediaDevices?.enumerateDevices !== 'function') return false;
    try {
      return (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};

let hasCamera = true;

const memoryCamera: QrCameraService = {
  hasBackCamera: async () => hasCamera,
};

const useBrowser = Platform.OS === 'web' && typeof navigator !== 'undefined';

export const qrCamera: QrCameraService = useBrowser ? browserCamera : memoryCamera;

export { QrCameraView };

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

export type * from './types';
