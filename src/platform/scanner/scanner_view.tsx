/*
 * Draws a camera preview that reports a single string: the data of the first barcode detected, or
 * the cancel value. The permission decides what is shown: the preview and scan line once granted,
 * a message after a final refusal, and just the cancel button until then. Detections and the
 * cancel button share one guard, so whichever comes first wins.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SCAN_CANCELLED, type ScanOptions } from './types';

/**
 * Read in every scan mode except "qr", which reads QR codes alone.
 */
const LINEAR: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** "#AARRGGBB" as a CSS colour. */
export function cssColorOf(argb: string): string {
  // The "#" is optional and case is ignored. Text that is not exactly eight hex digits is returned
  // as it came, so "#2965EC" stays a plain CSS colour.
  const hex = /^#?([0-9a-f]{8})$/i.exec(argb)?.[1];
  if (!hex) return argb;
  // Cuts the digits into pairs, alpha first: "802965EC" gives 128, 41, 101 and 236.
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The full-screen camera with its scan line and "Cancel"; answers once per opening. */
export function ScannerView({
  options,
  onResult,
}: {
  options: ScanOptions;
  onResult: (code: string) => void;
}) {
  const { height } = useWindowDimensions();
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, without waiting for a render, so a second detection arriving before the
  // next render is already blocked.
  const answered = useRef(false);
  const answer = (code: string) => {
    if (answered.current) return;
    // Set before the callback runs, so an answer triggered from inside it is ignored as well.
    answered.current = true;
    onResult(code);
  };

  useEffect(() => {
    // Null means the permission is not known yet, so nothing is requested. The effect runs again
    // when the permission changes.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // True only when asking again is impossible; while a prompt is still possible, no refusal
  // message appears.
  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  return (
    <View style={[styles.screen, { height }]} testID="scannerScreen">
      {permission?.granted && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          barcodeScannerSettings={{ barcodeTypes: options.scanMode === 'qr' ? ['qr'] : LINEAR }}
          onBarcodeScanned={({ data }) => answer(data)}
        />
      )}
      {refused && (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="cameraOff">
          {options.cameraOffText}
        </Text>
      )}
      {permission?.granted && (
        <View
          testID="scanLine"
          style={[styles.line, { backgroundColor: cssColorOf(options.lineColor) }]}
          pointerEvents="none"
          aria-hidden
        />
      )}
      <Pressable
        testID="scannerCancel"
        accessibilityRole="button"
        accessibilityLabel={options.cancelButtonText}
        onPress={() => answer(SCAN_CANCELLED)}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{options.cancelButtonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000', justifyContent: 'center' },
  line: { position: 'absolute', left: 24, right: 24, top: '50%', height: 2 },
  message: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginHorizontal: 32 },
  cancel: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  cancelText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
