/*
 * Takes a new PIN in two masked fields and dispatches the change for the account in the stored
 * link. Saving first runs `pinFault` over both entries; a fault is shown as an alert and ends the
 * attempt, leaving the fields as typed. Only after a pass is the action called.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../../core/platform/alert';
import type { AppDispatch } from '../../../core/store/types';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { changePasswordAction } from '../../actions/parkingAccountActions';
import { pinFault } from '../../rules/pinChecks';
import { BLUE_ZONE } from '../../rules/zoneColours';
import { useStoredLink } from '../../hooks/useStoredLink';
import { NO_LINK } from '../../storedLink';
import { LabelledField } from './LabelledField';

/**
 * A new PIN for the parking account, typed twice. Both values stay in this
 * screen alone, never in a store or a log.
 */
function ChangePasswordParkingView({ t }: TranslateProps) {
  const dispatch = useDispatch<AppDispatch>();
  // `NO_LINK` stands in while there is no stored link, so `save` can read the id and token without
  // a null check.
  const link = useStoredLink() ?? NO_LINK;
  const [pin, setPin] = useState('');
  const [pinAgain, setPinAgain] = useState('');

  const save = () => {
    // The fault is also the stem of its texts: a fault named `x` would look up `xErrHeading` and
    // `xErr`. A new kind of fault therefore needs both keys in the translations.
    const fault = pinFault(pin, pinAgain);
    if (fault) {
      showAlert(t(`${fault}ErrHeading`), t(`${fault}Err`), [{ text: 'OK' }]);
      return;
    }
    // The second entry is used only for the check; the action gets the first. Nothing here waits
    // for the result, and the fields are not cleared.
    void dispatch(changePasswordAction(link.customerId, link.token, pin));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LabelledField
        label={t('newPass')}
        value={pin}
        onChangeText={setPin}
        secureTextEntry
        testID="parking-pin"
      />
      <LabelledField
        label={t('confirm')}
        value={pinAgain}
        onChangeText={setPinAgain}
        secureTextEntry
        testID="parking-pin-again"
      />
      <TouchableOpacity style={styles.save} onPress={save} testID="parking-pin-save">
        <Text style={styles.saveText}>{t('save').toUpperCase()}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The namespace named here must hold the fault texts as well as the labels, since both go through
 * the same `t`.
 */
export const ChangePasswordParkingScreen =
  withTranslate('changePassword')(ChangePasswordParkingView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  content: { padding: 20 },
  save: {
    backgroundColor: BLUE_ZONE,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    marginTop: 20,
    marginHorizontal: 6,
  },
  saveText: { color: colorConstants.WHITE, fontWeight: 'bold' },
});
