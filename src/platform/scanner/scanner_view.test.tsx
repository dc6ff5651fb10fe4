/*
 * Tests the camera view and its full-screen sheet without a real camera. The mocked expo-camera
 * reads its permission from a shared object and writes the props it receives back to it, so a test
 * sets the permission, renders, and then calls the captured handler to play a detection. The sheet
 * tests go through scanWithCamera with a mounted sheet host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { sheetStore } from '../../components/bottom_sheets/sheet_store';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { scanWithCamera } from './camera_scanner';
import { cssColorOf, ScannerView } from './scanner_view';
import type { ScanOptions } from './types';

type Scanned = (event: { data: string }) => void;
/**
 * Shared between the mock and the tests. A null permission is the state before the platform has
 * answered.
 */
const camera: {
  permission: { granted: boolean; canAskAgain: boolean } | null;
  requested: number;
  onScanned?: Scanned;
  barcodeTypes?: string[];
} = { permission: null, requested: 0 };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: {
      onBarcodeScanned?: Scanned;
      barcodeScannerSettings?: { barcodeTypes: string[] };
    }) => {
      // Captured at each render, so tests call the handler of the latest one.
      camera.onScanned = props.onBarcodeScanned;
      camera.barcodeTypes = props.barcodeScannerSettings?.barcodeTypes;
      return <View testID="camera" />;
    },
    useCameraPermissions: () => [
      camera.permission,
      async () => {
        // Only counts the request; the permission stays as it was until a test changes it and
        // renders again.
        camera.requested += 1;
      },
    ],
  };
});

const OPTIONS: ScanOptions = {
  lineColor: '#FF2965EC',
  cancelButtonText: 'Cancelar',
  cameraOffText: 'Camera off.',
  showFlashIcon: false,
  isContinuousScan: false,
  scanMode: 'barcode',
};

const renderView = (node: ReactNode) =>
  render(<QelPaperProvider theme={DefaultTheme.data}>{node}</QelPaperProvider>);

beforeEach(() => {
  camera.permission = { granted: true, canAskAgain: true };
  camera.requested = 0;
  camera.onScanned = undefined;
});

describe('ScannerView', () => {
  it('reads linear codes only and answers the first detection alone', () => {
    const answers: string[] = [];
    renderView(<ScannerView options={OPTIONS} onResult={(code) => answers.push(code)} />);
    expect(camera.barcodeTypes).toEqual(expect.arrayContaining(['ean13', 'upc_a', 'code128']));
    expect(camera.barcodeTypes).not.toContain('qr');
    // The scan line is hidden from accessibility, so the query must include hidden elements to
    // find it.
    expect(screen.getByTestId('scanLine', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'rgba(41, 101, 236, 1)',
    });
    act(() => camera.onScanned?.({ data: '4006381333931' }));
    // The second detection and the cancel press both come after the first answer and must be
    // dropped.
    act(() => camera.onScanned?.({ data: '5901234123457' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(answers).toEqual(['4006381333931']);
  });

  it('asks for the camera while it may, and says it is off once refused; "Cancel" answers "-1"', () => {
    camera.permission = { granted: false, canAskAgain: true };
    const answers: string[] = [];
    const view = renderView(
      <ScannerView options={OPTIONS} onResult={(code) => answers.push(code)} />,
    );
    expect(camera.requested).toBe(1);
    camera.permission = { granted: false, canAskAgain: false };
    // Rerendering replaces the whole tree, so the theme provider has to be repeated here. The same
    // view then sees the final refusal.
    view.rerender(
      <QelPaperProvider theme={DefaultTheme.data}>
        <ScannerView options={OPTIONS} onResult={(code) => answers.push(code)} />
      </QelPaperProvider>,
    );
    expect(screen.getByText('Camera off.')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // A second press shows that cancelling, too, answers just once.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(answers).toEqual(['-1']);
  });

  // The alpha pair leads in the input and comes last in the CSS: FF gives 1, and 80 gives 128 /
  // 255, rounded to 0.502.
  it.each([
    ['#FF2965EC', 'rgba(41, 101, 236, 1)'],
    ['#802965EC', 'rgba(41, 101, 236, 0.502)'],
  ])('draws %s as %s', (argb, css) => expect(cssColorOf(argb)).toBe(css));
});

describe('scanWithCamera', () => {
  const host = () =>
    renderView(
      <SheetHost>
        <></>
      </SheetHost>,
    );

  it('answers the code read over the whole screen, and "-1" when closed otherwise', async () => {
    host();
    let scan: Promise<string> = Promise.resolve('');
    // The promise is kept rather than awaited inside act, because it settles only after the sheet
    // closes.
    await act(async () => {
      scan = scanWithCamera(OPTIONS);
    });
    expect(screen.getByTestId('scannerView')).toBeOnTheScreen();
    await act(async () => camera.onScanned?.({ data: '012345678905' }));
    await expect(scan).resolves.toBe('012345678905');
    expect(screen.queryByTestId('scannerView')).toBeNull();

    await act(async () => {
      scan = scanWithCamera(OPTIONS);
    });
    // Dismissing the sheet from outside gives it no result, which scanWithCamera turns into "-1".
    await act(async () => void sheetStore.dismissTop());
    await expect(scan).resolves.toBe('-1');
  });
});
