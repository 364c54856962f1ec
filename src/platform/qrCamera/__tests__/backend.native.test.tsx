import React from 'react';
import { act, render } from '@testing-library/react-native';

import { QrCameraView, qrCamera, type ScannedCode } from '..';
import { permissions } from '../../permissions';

// A thin stand-in for expo-camera's view: it keeps its latest props.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props: Record<string, unknown> | null } = { props: null };
  return {
    shown,
    CameraView: (props: Record<string, unknown>) => {
      shown.props = props;
      return <View testID={props.testID as string} />;
    },
  };
});
jest.mock('../../permissions', () => ({
  ...jest.requireActual('../../permissions'),
  permissions: { check: jest.fn() },
}));

const camera = jest.requireMock<{ shown: { props: Record<string, unknown> | null } }>('expo-camera').shown;
const scan = (type: string, data: string) =>
  act(() => (camera.props?.onBarcodeScanned as ((result: { type: string; data: string }) => void) | undefined)?.({ type, data }));

describe('the QR camera on a phone', () => {
  test('looks through the back camera for QR codes only', () => {
    render(<QrCameraView active onCodesScanned={() => undefined} testID="camera" />);
    expect(camera.props).toMatchObject({ facing: 'back', active: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });

  test('reports a QR code once while it stays in view, ignores other barcodes, and reports the next code', () => {
    const reports: ScannedCode[][] = [];
    render(<QrCameraView active onCodesScanned={(codes) => reports.push(codes)} />);
    scan('qr', 'https://dunmarrow.example/?objective_code=ABC');
    scan('qr', 'https://dunmarrow.example/?objective_code=ABC');
    scan('ean13', '4006381333931');
    scan('qr', 'XYZ');
    expect(reports).toEqual([[{ value: 'https://dunmarrow.example/?objective_code=ABC', type: 'qr' }], [{ value: 'XYZ', type: 'qr' }]]);
  });

  test('an inactive camera reports nothing, and reports the same code again once active', () => {
    const reports: ScannedCode[][] = [];
    const view = (active: boolean) => <QrCameraView active={active} onCodesScanned={(codes) => reports.push(codes)} />;
    const { rerender } = render(view(true));
    scan('qr', 'ABC');
    rerender(view(false));
    expect(camera.props?.onBarcodeScanned).toBeUndefined();
    expect(camera.props?.active).toBe(false);
    rerender(view(true));
    scan('qr', 'ABC');
    expect(reports).toHaveLength(2);
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('the camera permission %s: a camera the app may use is %p', async (answer, present) => {
    jest.mocked(permissions.check).mockResolvedValueOnce(answer);
    await expect(qrCamera.hasBackCamera()).resolves.toBe(present);
    expect(permissions.check).toHaveBeenLastCalledWith('camera');
  });

  test('a permission check that fails counts as no camera', async () => {
    jest.mocked(permissions.check).mockRejectedValueOnce(new Error('no camera service'));
    await expect(qrCamera.hasBackCamera()).resolves.toBe(false);
  });
});
