/*
 * Lays out a ticket's QR picture and its code in one column, from the route parameters alone, with
 * no store or request involved.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface QrCodeScreenProps {
  route: { params?: { qrCode?: string; code?: string } };
}

/** A ticket's QR picture at its largest, with the ticket's code under it. */
export function QrCodeScreen({ route }: QrCodeScreenProps) {
  // Missing parameters become empty strings below, so the screen still renders.
  const { qrCode, code } = route.params ?? {};
  return (
    <View style={styles.screen} testID="qr-code-screen">
      <View style={styles.above} />
      <Image
        source={{ uri: String(qrCode ?? '') }}
        style={styles.picture}
        resizeMode="contain"
        testID="qr-code-picture"
      />
      <Text style={styles.code} testID="qr-code-text">
        {String(code ?? '')}
      </Text>
    </View>
  );
}

/**
 * The empty strip and the picture take 20 % and 70 % of the height, which leaves 10 % for the
 * code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  above: { height: '20%' },
  picture: { width: '100%', height: '70%' },
  code: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: 'bold',
    color: colorConstants.ANOTHER_YELLOW,
  },
});
