/*
 * Shows how the last card check ended, going by the status kept in the store. An `error` gives a
 * cross with a failure text; a `success` gives a check mark and a tile with the expiry date and
 * the card written over its picture; other values show nothing. The screen takes no parameters and
 * sends no request, so the result has to be in the store for it to show anything.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getScannedCard } from '../../core/selectors/userSelectors';
import { WithLoading } from '../../ui/wrappers/WithLoading';
import { WhiteScreen } from '../../ui/components/WhiteScreen';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { cityCardImages } from './cityCardImages';
import { cardDate } from './cityCardRules';

const FAILED_RED = '#FF0202';
const ADDED_GREEN = '#00BA1F';

/**
 * The store's value is cast to this type, not checked, so the fields are optional and are read
 * with fallbacks.
 */
interface ScannedCard {
  status?: string;
  data?: { valid_to?: string; card?: string } | null;
}

/**
 * The two outcomes also differ in `testID`, so a test can tell them apart without looking at
 * colours or icons.
 */
function Mark({ added }: { added: boolean }) {
  return (
    <View
      style={[styles.circle, { backgroundColor: added ? ADDED_GREEN : FAILED_RED }]}
      testID={added ? 'city-card-added' : 'city-card-not-added'}
    >
      <PlatformIcon name={added ? 'checkmark' : 'close'} size={60} color={colorConstants.WHITE} />
    </View>
  );
}

/** How the last card check ended: a cross, or a check mark with the card. */
function NolvaCardScanned({ t }: TranslateProps) {
  const scanned = useSelector(getScannedCard) as ScannedCard | undefined;
  const result = () => {
    if (scanned?.status === 'error') {
      return (
        <View style={styles.page}>
          <Mark added={false} />
          <Text style={styles.text}>{t('nolvaCardScanFailed')}</Text>
        </View>
      );
    }
    // This also covers a check that has not been made, when `scanned` is undefined. Past this line
    // it is known to exist; only its `data` may still be missing, and then the card's line is
    // empty.
    if (scanned?.status !== 'success') return null;
    return (
      <View style={styles.page}>
        <Mark added />
        <Text style={styles.text}>{t('nolvaCardScanSuccess')}</Text>
        <View style={styles.tile}>
          <Image source={cityCardImages.active} style={styles.image} />
          <View style={styles.over}>
            <Text
              style={styles.white}
            >{`${t('expDate')}: ${cardDate(scanned.data?.valid_to)}`}</Text>
            <Text style={styles.white}>{scanned.data?.card ?? ''}</Text>
          </View>
        </View>
      </View>
    );
  };
  return (
    <WhiteScreen>
      <WithLoading renderComponent={result} />
    </WhiteScreen>
  );
}

export const NolvaCardScannedScreen = withTranslate('bookingScreen')(NolvaCardScanned);

/**
 * The tile clips the picture to its rounded corners, and `over` is positioned absolutely so that
 * the words lie on the picture and not below it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 20 },
  tile: { width: '100%', height: 180, borderRadius: 15, overflow: 'hidden' },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
  over: { position: 'absolute', left: 12, bottom: 12 },
  white: { color: colorConstants.WHITE },
});
