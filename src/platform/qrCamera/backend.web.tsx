/**
 * The camera view in the browser: the camera's picture in a video element (the camera at the
 * back where the device has one). Where the browser has a barcode detector, the picture is
 * searched for QR codes a few times a second while the view is active, and a report is made
 * whenever the codes in view change; elsewhere the view only shows the picture, and codes are
 * typed by hand.
 */
import React, { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import type { QrCameraBackend, QrCameraViewProps, ScannedCode } from './types';

const SCAN_INTERVAL_MS = 250;

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

const barcodeDetector = (): BarcodeDetectorClass | undefined =>
  (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

const sameCodes = (a: readonly ScannedCode[], b: readonly ScannedCode[]) =>
  a.length === b.length && a.every((code, index) => code.value === b[index]?.value);

function BrowserQrCameraView({ active, onCodesScanned, style, testID }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const onReport = useRef(onCodesScanned);
  useLayoutEffect(() => {
    onReport.current = onCodesScanned;
  });
  const [stream, setStream] = useState<MediaStream | null>(null);

  // The camera is open while the view is shown.
  useEffect(() => {
    let closed = false;
    let opened: MediaStream | null = null;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((started) => {
        if (closed) {
          stop(started);
          return;
        }
        opened = started;
        setStream(started);
      })
      .catch((error: unknown) => logger.warn('Unable to open the camera.', error));
    return () => {
      closed = true;
      if (opened) stop(opened);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    element.play().catch(() => undefined);
  }, [stream]);

  useEffect(() => {
    const Detector = barcodeDetector();
    if (!active || !stream || !Detector) return undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: ScannedCode[] = [];
    const scan = async () => {
      const element = video.current;
      if (element && element.readyState >= 2) {
        try {
          const found = (await detector.detect(element)).map((code) => ({ value: code.rawValue, type: code.format }));
          if (!stopped && !sameCodes(found, last)) {
            last = found;
            onReport.current(found);
          }
        } catch (error) {
          logger.debug('The barcode detector failed on a frame.', error);
        }
      }
      if (!stopped) timer = setTimeout(next, SCAN_INTERVAL_MS);
    };
    const next = () => void scan();
    timer = setTimeout(next, SCAN_INTERVAL_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [active, stream]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Camera',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: 'black' } });

export const QrCameraView: QrCameraBackend['QrCameraView'] = BrowserQrCameraView;

export const qrCamera: QrCameraBackend['qrCamera'] = {
  async hasBackCamera() {
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.enumerateDevices !== 'function')
      return false;
    try {
      return (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};
