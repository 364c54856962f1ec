import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera saw, as the camera reports it. */
export interface ScannedCode {
  value?: string | null;
  /** The kind of code ("qr_code"). */
  type?: string;
}

export interface QrCameraViewProps {
  /** Whether the camera looks for codes; an inactive camera reports nothing. */
  active: boolean;
  /** Every report of the camera: the codes in view at that moment. */
  onCodesScanned: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrCameraService {
  /** Whether the device has a camera at its back (in the browser: any camera) the app may use. */
  hasBackCamera(): Promise<boolean>;
}

/** The camera's view and service, as each platform's backend offers them. */
export interface QrCameraBackend {
  QrCameraView: ComponentType<QrCameraViewProps>;
  qrCamera: QrCameraService;
}
