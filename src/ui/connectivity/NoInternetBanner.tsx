/*
 * Keeps the latest `isConnected` of the platform's reports in local state and draws the bar from
 * it. It subscribes by itself and does not read the store, so it works apart from
 * `ConnectionListener`.
 */
import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorConstants } from '../theme/colorConstants';
import { withTranslate, type TranslateProps } from '../translate/withTranslate';

/**
 * The red bar over the top of the screen while the device is offline. A
 * report that does not know yet (`isConnected` null) shows nothing.
 */
export function NoInternetBannerView({ t }: TranslateProps) {
  // Starts as connected, so no bar flashes up before the first report arrives.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const { width } = useWindowDimensions();

  // The effect returns the unsubscribe function of `addEventListener`, which React calls on
  // unmount; the empty list keeps it to one subscription per mount.
  useEffect(
    () =>
      NetInfo.addEventListener((report) => {
        setIsConnected(report.isConnected);
      }),
    [],
  );

  // Compares with `false` strictly, since `!isConnected` would also show the bar for null.
  if (isConnected !== false) return null;

  return (
    <View
      testID="no-internet-banner"
      style={[styles.bar, { width, marginTop: Constants.statusBarHeight ?? 0 }]}
    >
      <Text style={styles.text}>{t('noInternet')}</Text>
    </View>
  );
}

export const NoInternetBanner = withTranslate('noInternet')(NoInternetBannerView);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colorConstants.NO_INTERNET,
    height: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
    top: 20,
  },
  text: {
    color: colorConstants.WHITE,
  },
});
