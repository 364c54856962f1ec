/**
 * The camera that reads QR codes: whether the device has one, and its view, which reports the
 * codes it sees. In the browser the view shows the camera's picture and reads codes where the
 * browser has a barcode detector (`backend.web.tsx`); on the phones it is expo-camera's view,
 * scanning for QR codes only (`backend.tsx`).
 */
export { QrCameraView, qrCamera } from './backend';
export type * from './types';
