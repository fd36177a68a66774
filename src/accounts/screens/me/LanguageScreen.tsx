/*
 * Lets the user mark a language in a list and then apply it. Marking changes only local state;
 * nothing outside the screen hears of it until the apply button passes the marked code to
 * `changeLanguage`. That function leaves the screen and hands the same code to i18n, to the
 * device's storage and to the Redux store, so these three places must be kept in step when one of
 * them changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/store/types';
import { setLanguageCode } from '../../../i18n/languageActions';
import { setLanguageInTheStorage } from '../../../i18n/languageStorage';
import { cardItemStyles } from '../../../ui/cards/cardItemStyles';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';

const { StyledContentContainer, StyledText } = cardItemStyles;

/** The languages offered, in display order. */
export const offeredLanguages = [
  { code: 'bg', flag: require('../../../../assets/bg_flag.png') },
  { code: 'en', flag: require('../../../../assets/en_flag.png') },
  { code: 'ru', flag: require('../../../../assets/ru_flag.png') },
] as const;

const mapBottom = require('../../../../assets/mapBottom.png');

export interface LanguageScreenProps extends TranslateProps {
  navigation: { goBack: () => void };
}

/** Marks one of the three languages; the button applies it and goes back. */
function LanguageView({ navigation, t, i18n }: LanguageScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Starts from the language i18n is using, so applying without marking a row applies that same
  // code again. A code that is not in `offeredLanguages` would leave every row unmarked and still
  // be the one applied.
  const [language, setLanguage] = useState(i18n.language);

  // Nothing here waits for i18n: the step back, the storage call and the dispatch are all started
  // in the same press, whether or not the new texts are ready.
  const changeLanguage = (code: string) => {
    navigation.goBack();
    void i18n.changeLanguage(code);
    setLanguageInTheStorage(code);
    dispatch(setLanguageCode(code));
  };

  return (
    <View style={styles.screen}>
      <Image source={mapBottom} style={styles.picture} />
      <ScrollView contentContainerStyle={styles.rows}>
        <Text style={styles.heading}>{t('selectLanguage').toUpperCase()}</Text>
        {offeredLanguages.map(({ code, flag }) => {
          // The comparison is exact, so at most one row is marked. After a press on the Russian
          // row `language` is `ru`, and only that row gets the blue background, the white text and
          // the selected state.
          const marked = code === language;
          return (
            <StyledContentContainer
              key={code}
              onPress={() => setLanguage(code)}
              style={marked ? styles.marked : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              testID={`language-${code}`}
            >
              <Image source={flag} style={styles.flag} />
              <StyledText
                style={{ color: marked ? colorConstants.WHITE : colorConstants.NEW_DARK_GREY }}
              >
                {t(code)}
              </StyledText>
            </StyledContentContainer>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        onPress={() => changeLanguage(language)}
        accessibilityRole="button"
        testID="language-apply"
        style={styles.button}
      >
        <LinearGradient
          colors={[colorConstants.PL_BLUE, colorConstants.PL_GREEN]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        >
          <Text style={styles.buttonText}>{t('apply').toUpperCase()}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The language codes double as translation keys, so a new entry in `offeredLanguages` also needs a
 * text under its code in these translations.
 */
export const LanguageScreen = withTranslate('settings')(LanguageView);

/**
 * The picture and the button are positioned absolutely and take no room in the layout, so the
 * list's bottom padding is what lets the last row scroll clear of the button. The percentage is
 * taken from the width: at 400 wide it gives 80 on iOS and 60 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 400, height: 250 },
  rows: { paddingBottom: Platform.OS === 'ios' ? '20%' : '15%' },
  heading: {
    fontFamily: 'gilroy',
    fontWeight: '500',
    color: colorConstants.NEW_DARK_GREY,
    margin: 20,
  },
  marked: { backgroundColor: colorConstants.PL_BLUE },
  flag: { width: 40, height: 40, marginLeft: 20 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonText: {
    color: colorConstants.WHITE,
    fontFamily: 'gilroy',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 15,
  },
});
