import { CameraView, type BarcodeType } from 'expo-camera';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { scanNolvaCardAction } from '../../accounts';
import { userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface ScanNolvaCardProps {
  route?: { params?: { permissions?: boolean } };
}

const SCANNED_TYPES: BarcodeType[] = ['qr', 'code128', 'code39', 'ean13'];

/**
 * The camera reading a city card's code. A code is handed on once however
 * long it stays in view; a different code is handed on at once.
 */
export function ScanNolvaCardScreen({ route }: ScanNolvaCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(userSelector) as { email?: string } | undefined;
  // Granted when the screen was opened with the permission; otherwise no value.
  const [hasCameraPermission] = useState<true | undefined>(() =>
    route?.params?.permissions === true ? true : undefined,
  );
  const lastScannedUrl = useRef<string | undefined>(undefined);

  const onScanned = ({ data }: { data: string }) => {
    // Kept outside the render: the camera reports the same code many times a second.
    if (data === lastScannedUrl.current) return;
    lastScannedUrl.current = data;
    void dispatch(scanNolvaCardAction(data, user?.email ?? ''));
  };

  return (
    <View style={styles.screen} testID="city-card-scanner">
      {hasCameraPermission === undefined ? (
        <Text style={styles.waiting}>Requesting for camera permission</Text>
      ) : (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: SCANNED_TYPES }}
          onBarcodeScanned={onScanned}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.BLACK, justifyContent: 'center' },
  waiting: { color: colorConstants.WHITE, textAlign: 'center' },
});
