/**
 * The camera view on the phones: expo-camera's view of the back camera, scanning for QR codes
 * only. The camera reports a code many times a second while it is in view; the view reports it
 * once, and again only after another code was seen or the view was inactive. The device has a
 * camera the app may use when the camera permission is granted (the scanner opens only then,
 * and the permission may have been taken back in the phone's settings since).
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import { permissions, PERMISSIONS, RESULTS } from '../permissions';
import type { QrCameraBackend, QrCameraViewProps } from './types';

const QR = 'qr';

function PhoneQrCameraView({ active, onCodesScanned, style, testID }: QrCameraViewProps) {
  const onReport = useRef(onCodesScanned);
  useLayoutEffect(() => {
    onReport.current = onCodesScanned;
  });
  const lastValue = useRef<string | null>(null);
  useEffect(() => {
    if (!active) lastValue.current = null;
  }, [active]);

  const scanned = ({ type, data }: BarcodeScanningResult) => {
    if (type !== QR || data === lastValue.current) return;
    lastValue.current = data;
    onReport.current([{ value: data, type }]);
  };

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: [QR] }}
      onBarcodeScanned={active ? scanned : undefined}
    />
  );
}

export const QrCameraView: QrCameraBackend['QrCameraView'] = PhoneQrCameraView;

export const qrCamera: QrCameraBackend['qrCamera'] = {
  async hasBackCamera() {
    try {
      return (await permissions.check(PERMISSIONS.CAMERA)) === RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
