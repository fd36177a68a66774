/*
 * Shows the parking service's name and version above a list of links. The rows come from
 * `aboutRows`, shared through the accounts module and given the parking website's address here,
 * and a press hands the row's target and kind to `openLink`. The translate wrapper supplies `t`,
 * so the view itself calls no hook.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { aboutRows } from '../../../accounts';
import { ListItemSeparator } from '../../../ui/components/ListItemSeparator';
import { openLink } from '../../../ui/links/openLink';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { parkingConfig } from '../../../config/parkingConfig';

const parkingLogo = require('../../../../assets/img/parking/ic_push.png');

/** The parking service's logo, name and version, and the six links. */
function AboutParkingView({ t }: TranslateProps) {
  // A separator goes before each row except the first, so six rows get five. The key needs the
  // named `Fragment`, as the short form takes none. `row.target()` is called on the press and not
  // while drawing, and `void` drops the promise of the opening.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={parkingLogo} style={styles.logo} accessibilityLabel="PelorinParking" />
      <Text style={styles.name}>PelorinParking</Text>
      <Text style={styles.version}>Version: 4.0.2-11062019</Text>
      {aboutRows(t, undefined, parkingConfig.PARKING_WEBSITE_URL).map((row, i) => (
        <Fragment key={row.id}>
          {i > 0 ? <ListItemSeparator /> : null}
          <TouchableOpacity
            onPress={() => void openLink(row.target(), row.kind)}
            accessibilityRole="link"
            testID={`about-parking-${row.id}`}
          >
            <Text style={styles.link}>{row.label}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Only the wrapped view is exported; it binds the texts to the `aboutUs` namespace.
 */
export const AboutParkingScreen = withTranslate('aboutUs')(AboutParkingView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  content: { paddingBottom: 30 },
  logo: { width: 100, height: 100, marginTop: 40, alignSelf: 'center' },
  name: { fontFamily: 'gilroy_bold', fontSize: 20, textAlign: 'center', marginTop: 10 },
  version: { fontFamily: 'gilroy', textAlign: 'center', marginTop: 5, marginBottom: 20 },
  link: { fontFamily: 'gilroy', fontSize: 18, marginLeft: 20, paddingVertical: 15 },
});
