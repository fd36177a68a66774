/*
 * Draws a box with the club's discount percentage between two lines of translated text, and below
 * them a hint and a buy button when the club data asks for them. The decisions are already made in
 * the ClubBox passed in; this component only turns them into views. A press on the button goes to
 * the caller's onBuy.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ClubBox } from '../../screens/activityPrices';
import { colorConstants } from '../../../ui/theme/colorConstants';

export interface DiscountClubProps {
  /**
   * The percentage is drawn as it stands, learnMore switches the hint on, and button matters only
   * by being null or not.
   */
  club: ClubBox;
  /** The screen's own table, with "discountHeading", "allMembers", "allMembers2", "learnMore" and "buyNolvaCard". */
  t: TFunction;
  /**
   * Called from the buy button alone, so it never fires while club.button is null.
   */
  onBuy: () => void;
}

/** The city-card discount on the activity, and the way to the card for those without one. */
export function DiscountClub({ club, t, onBuy }: DiscountClubProps) {
  // The button's text comes from the translation table and not from club.button. The test there is
  // against null, so an empty text would still show the button, whereas learnMore is tested for
  // truthiness.
  return (
    <View testID="club-box">
      <Text style={styles.heading}>{t('discountHeading')}</Text>
      <View style={styles.box}>
        <Text style={styles.text}>{t('allMembers')}</Text>
        <Text style={styles.percent} testID="club-percent">
          {club.percent}
        </Text>
        <Text style={styles.text}>{t('allMembers2')}</Text>
        {club.learnMore ? <Text style={styles.learnMore}>{t('learnMore')}</Text> : null}
        {club.button !== null ? (
          <TouchableOpacity
            style={styles.button}
            onPress={onBuy}
            accessibilityRole="button"
            testID="club-button"
          >
            <Text style={styles.buttonText}>{t('buyNolvaCard')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'gilroy_bold',
    fontSize: 16,
    color: colorConstants.DARK_DARK_GREY,
    marginHorizontal: 20,
    marginTop: 15,
  },
  box: {
    margin: 15,
    padding: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorConstants.PL_GREEN,
    alignItems: 'center',
  },
  text: {
    fontFamily: 'gilroy',
    fontSize: 14,
    color: colorConstants.DARK_DARK_GREY,
    textAlign: 'center',
  },
  percent: {
    fontFamily: 'gilroy_bold',
    fontSize: 32,
    color: colorConstants.PL_GREEN,
    marginVertical: 6,
  },
  learnMore: { fontFamily: 'gilroy', fontSize: 13, color: colorConstants.DARK_GREY, marginTop: 8 },
  button: {
    marginTop: 12,
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: 'gilroy_bold', color: colorConstants.WHITE, fontSize: 14 },
});
