/*
 * Shows the agreement text as HTML above two buttons: one saves every consent as accepted, the
 * other opens the screen for choosing them singly. The text appears once `useLegalTexts` reports
 * it ready, while the footer is there from the start. Accepting passes a ready-made set of values
 * to `saveConsents`, the same function the choices screen uses, with going back as the step after
 * a successful save.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLanguageCode } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { agreementTextKey } from '../../../i18n/languages';
import { useLegalTexts } from '../../../i18n/legalTexts';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { HtmlContent } from '../../../ui/html/HtmlContent';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { allAccepted } from './consentRows';
import { consentStyles, mapPicture } from './consentStyles';
import { saveConsents } from './saveConsents';

export interface UserAgreementScreenProps extends TranslateProps {
  navigate: AppNavigate;
  navigation: { goBack: () => void };
}

/** The agreement's paragraphs are justified; its links open only as web pages or mail. */
const tagsStyles = { p: { textAlign: 'justify' as const } };

/** The user agreement, with "I accept all" and the way to choose one by one. */
function UserAgreementView({ navigate, navigation, t }: UserAgreementScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const languageCode = useSelector(getLanguageCode);
  // Taken from a hook rather than read once, so the text is laid out again when the window
  // changes, for example on rotation. The 40 subtracted below is the text's two side margins of
  // 20: a window 400 wide leaves 360 for the HTML.
  const { width } = useWindowDimensions();
  // The setter is left out on purpose of use: these values never change here, and the state only
  // keeps the same object between renders.
  const [values] = useState(allAccepted);
  // While this is false, the text's place stays empty and the HTML component is not mounted.
  const agreementReady = useLegalTexts();

  // Going back is passed as a callback instead of being called after the press, so a failed save
  // can leave the user on this screen.
  const acceptAll = () =>
    saveConsents(dispatch, values, languageCode, t, () => navigation.goBack());

  return (
    <View style={consentStyles.screen}>
      <ScrollView testID="agreement-scroll">
        <Image source={mapPicture} style={consentStyles.map} />
        <View style={styles.text}>
          {agreementReady ? (
            <HtmlContent
              width={width - 40}
              html={t(agreementTextKey)}
              fontFamily={null}
              tagsStyles={tagsStyles}
              mailLinks
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={consentStyles.footer}>
        <TouchableOpacity
          style={[styles.half, { backgroundColor: colorConstants.CORAL }]}
          onPress={() => void acceptAll()}
          accessibilityRole="button"
          testID="agreement-accept-all"
        >
          <Text style={consentStyles.footerText}>{t('acceptAll')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.half, { backgroundColor: colorConstants.YELLOW }]}
          onPress={() => navigate('AGREEMENT_OTHER')}
          accessibilityRole="button"
          testID="agreement-other"
        >
          <Text style={consentStyles.footerText}>{t('other')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const UserAgreementScreen = withTranslate('userAgreement')(UserAgreementView);

/**
 * The side margins must match the 40 subtracted from the window width. The bottom margin of 110
 * lets the last paragraph scroll clear of the footer, which the two halves fill across its width.
 */
const styles = StyleSheet.create({
  text: { marginTop: 140, marginHorizontal: 20, marginBottom: 50 + 60 },
  half: { width: '50%' },
});
