/*
 * Shows the about page as one scrolling column: logo, name, configured version, translated
 * description, then a list of links. The link rows are built from the translate function on each
 * render, and a press hands the row's target and kind to the shared link opener.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appConfig } from '../../../config/appConfig';
import { ListItemSeparator } from '../../../ui/components/ListItemSeparator';
import { openLink } from '../../../ui/links/openLink';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { AppLogo } from '../components/AppLogo';
import { aboutRows } from './meLinks';

/** The app's logo, name and version, a short description and the links. */
function AboutView({ t }: TranslateProps) {
  // Separators go before every row except the first, so three rows get two lines and none trails
  // the last. `row.target()` is called on the press, not while drawing, so the address is worked
  // out when it is needed.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppLogo style={styles.logo} />
      <Text style={styles.name}>Pelorin</Text>
      <Text style={styles.version}>{`Version: ${appConfig.VERSION}`}</Text>
      <Text style={styles.about}>{t('aboutText')}</Text>
      {aboutRows(t).map((row, i) => (
        <Fragment key={row.id}>
          {i > 0 ? <ListItemSeparator /> : null}
          <TouchableOpacity
            onPress={() => void openLink(row.target(), row.kind)}
            accessibilityRole="link"
            testID={`about-${row.id}`}
          >
            <Text style={styles.link}>{row.label}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The wrapper supplies `t` for the `aboutUs` texts, so the screen is used without props of its
 * own.
 */
export const AboutScreen = withTranslate('aboutUs')(AboutView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  content: { paddingBottom: 30 },
  logo: { width: 100, height: 100, marginTop: 60, alignSelf: 'center' },
  name: { fontFamily: 'gilroy_bold', fontSize: 20, textAlign: 'center', marginTop: 10 },
  version: { fontFamily: 'gilroy', textAlign: 'center', marginTop: 5 },
  about: { fontSize: 16, marginHorizontal: 20, marginVertical: 20, fontFamily: 'gilroy' },
  link: { fontFamily: 'gilroy', fontSize: 18, marginLeft: 20, paddingVertical: 15 },
});
