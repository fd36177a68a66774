/*
 * Lets the user set each consent by its own switch and save them together. The stored consents are
 * copied into local state on opening; presses change only that copy, and the save button hands the
 * whole copy to `saveConsents` with the language and a callback for leaving. The rows, their order
 * and the fixed ones come from `consentRows`, so this code draws whatever that list holds. Leaving
 * without saving drops the changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { GdprNumber } from '../../../core/records';
import { getLanguageCode } from '../../../core/selectors/commonSelectors';
import { getUserGDPR } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { openLink } from '../../../ui/links/openLink';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { ConsentSwitch } from './ConsentSwitch';
import { consentRows, fromStored, isFixed, type ConsentRow } from './consentRows';
import { consentStyles, mapPicture } from './consentStyles';
import { meLinks } from './meLinks';
import { saveConsents } from './saveConsents';

/**
 * The optional count is needed because a successful save leaves two screens at once.
 */
export interface UserAgreementChoicesScreenProps extends TranslateProps {
  navigation: { pop: (count?: number) => void };
}

/** One switch per consent; four are fixed on. Saving goes back past the agreement screen. */
function UserAgreementChoicesView({ navigation, t }: UserAgreementChoicesScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const languageCode = useSelector(getLanguageCode);
  const stored = useSelector(getUserGDPR);
  // The stored consents are read once, when the screen opens; the fixed rows start on.
  const [values, setValues] = useState(() => fromStored(stored));

  // The update works from `current` rather than from the rendered `values`, so two quick presses
  // both count: false becomes true, then false again. The copy keeps the other consents as they
  // were.
  const toggle = (key: GdprNumber) => {
    // Fixed rows get the same `onToggle` as the others, so this check is what keeps their switches
    // on when pressed.
    if (isFixed(key)) return;
    setValues((current) => ({ ...current, [key]: !current[key] }));
  };

  // Sends the complete set of values, the fixed ones included, not just those that changed. The
  // last argument is the step to take after saving: with the menu, the agreement and the choices
  // on the stack, `pop(2)` ends at the menu.
  const save = () => saveConsents(dispatch, values, languageCode, t, () => navigation.pop(2));

  // Builds the element for one row. The key sits on the `Fragment` because the row `fifteen`
  // yields two siblings, the bank remark and then its own block. Section, heading, purpose and
  // target are translation keys, but recipients are shown as they stand; each recipient's name is
  // also its React key, so names must not repeat within a row.
  const block = (row: ConsentRow) => (
    <Fragment key={row.key}>
      {row.key === 'fifteen' ? <Remark t={t} /> : null}
      <View style={styles.block} testID={`consent-${row.key}`}>
        {row.section ? <Text style={styles.heading}>{t(row.section)}</Text> : null}
        {row.heading ? <Text style={styles.heading}>{t(row.heading)}</Text> : null}
        <View style={styles.line}>
          <View style={styles.purpose}>
            <Text style={row.bold ? styles.bold : styles.text}>{t(row.purpose)}</Text>
            {row.recipients?.map((name) => (
              <Text key={name} style={styles.text}>
                {name}
              </Text>
            ))}
            {row.target ? (
              <>
                <Text style={styles.text}>{t('target')}</Text>
                <Text style={styles.text}>{t(row.target)}</Text>
              </>
            ) : null}
          </View>
          <ConsentSwitch
            value={values[row.key]}
            onToggle={() => toggle(row.key)}
            testID={`consent-switch-${row.key}`}
          />
        </View>
      </View>
    </Fragment>
  );

  // The footer stands outside the `ScrollView`, so the save button stays in place while the rows
  // scroll. The press handler discards the promise from `save`.
  return (
    <View style={consentStyles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={mapPicture} style={consentStyles.map} />
        {consentRows.map(block)}
      </ScrollView>
      <View style={consentStyles.footer}>
        <TouchableOpacity
          style={styles.full}
          onPress={() => void save()}
          accessibilityRole="button"
          testID="consent-save"
        >
          <LinearGradient
            colors={[colorConstants.PL_BLUE, colorConstants.PL_GREEN]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          >
            <Text style={consentStyles.footerText}>{t('save')}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** That card data stay with the card-acquiring bank, with a link to the bank's site. */
function Remark({ t }: Pick<TranslateProps, 't'>) {
  // The link is a `Text` nested in a `Text`, which lets it flow and wrap with the sentence. The
  // brackets are written as string expressions because JSX drops the whitespace at line breaks,
  // and the space before the opening bracket would be lost.
  return (
    <Text style={styles.remark} testID="consent-remark">
      {t('remark')}
      {' ('}
      <Text
        style={styles.link}
        onPress={() => void openLink(meLinks.cardBank, 'web')}
        accessibilityRole="link"
      >
        {meLinks.cardBank}
      </Text>
      {').'}
    </Text>
  );
}

export const UserAgreementChoicesScreen = withTranslate('userAgreement')(UserAgreementChoicesView);

/**
 * The top padding of 140 starts the first row below the top of the map picture's area, and the
 * bottom padding of 100 lets the last row scroll up past the footer.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 140, paddingHorizontal: 10, paddingBottom: 100 },
  block: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorConstants.BORDER_COLOR,
  },
  heading: { fontFamily: 'gilroy_bold', marginBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  purpose: { width: '80%' },
  text: { fontFamily: 'gilroy' },
  bold: { fontFamily: 'gilroy_bold' },
  remark: { fontFamily: 'gilroy_bold', fontSize: 14, paddingVertical: 10 },
  link: { color: colorConstants.PINK },
  full: { width: '100%' },
});
