/*
 * Shows a form for a bank card and sends its contents as one request when the button is pressed.
 * The texts are held in a single state object; the number and the validity pass through their
 * masks on each change, so the state holds the displayed form, blanks and slash included. Only on
 * a press does `walletCardRequest` turn that into what is sent, and the dispatched action also
 * receives the navigation. The single-flight hook around the dispatch supplies the button's busy
 * state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/types';
import { useBusySingleFlight } from '../../ui/hooks/useSingleFlight';
import { colorConstants } from '../../ui/theme/colorConstants';
import { addWalletCardAction, type BackNavigation } from '../actions/walletActions';
import { BusyButton } from '../components/BusyButton';
import {
  groupCardNumber,
  maskValidity,
  VALIDITY_LENGTH,
  walletCardRequest,
  type CardEntryFields,
} from '../rules/cardEntry';

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const EMPTY: CardEntryFields = { number: '', holder: '', validity: '', cvv: '', name: '' };

// Card data is typed, never corrected, completed or remembered by the keyboard or the browser.
const cardField: TextInputProps = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  importantForAutofill: 'no',
};

/**
 * Attaches a bank card to the wallet. What is typed lives in this screen's
 * own state only: it is never logged, stored or kept once the screen closes.
 */
export function AddWalletCardScreen({ navigation }: { navigation?: BackNavigation }) {
  const { t } = useTranslation('zavoWallet');
  const dispatch = useDispatch<AppDispatch>();
  // The fields are not reset after a press, so a failed attempt can be corrected and sent again
  // without retyping.
  const [fields, setFields] = useState<CardEntryFields>(EMPTY);
  // Busy until the card's request has settled: a second tap adds nothing.
  const { once, busy } = useBusySingleFlight();

  // Returns a change handler for one field. The update starts from the current state, not from the
  // rendered `fields`, so two changes before the next render do not overwrite each other. Holder,
  // CVV and name are stored exactly as typed; the number and validity inputs wrap this handler to
  // mask the text first.
  const set = (field: keyof CardEntryFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // The request is built inside the callback, from the fields as they stand at the press: a number
  // shown as "4111 1111" leaves as "41111111", and a validity of "05/25" as month "05" and year
  // "25". The dispatch result is returned to `once`, which needs the promise to know when the
  // request has settled.
  const addCard = () =>
    once(() => dispatch(addWalletCardAction(walletCardRequest(fields), navigation)));

  // With `keyboardShouldPersistTaps="handled"` a tap on the button works while the keyboard is
  // open; by default the first tap would only close the keyboard. The length limit on the validity
  // counts the slash that the mask inserts, so two digits remain for the year.
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{t('cardMust')}</Text>
      <View style={styles.form}>
        <Text style={styles.label}>{t('cardNumber')}</Text>
        <TextInput
          {...cardField}
          style={styles.input}
          value={fields.number}
          onChangeText={(text) => set('number')(groupCardNumber(text))}
          keyboardType="numeric"
          testID="wallet-card-number"
        />
        <View style={styles.pair}>
          <TextInput
            {...cardField}
            style={[styles.input, styles.wide]}
            value={fields.holder}
            onChangeText={set('holder')}
            placeholder={t('cardHolder')}
            testID="wallet-card-holder"
          />
          <TextInput
            {...cardField}
            style={[styles.input, styles.narrow]}
            value={fields.validity}
            onChangeText={(text) => set('validity')(maskValidity(text))}
            placeholder={t('validity')}
            keyboardType="numeric"
            maxLength={VALIDITY_LENGTH}
            testID="wallet-card-validity"
          />
        </View>
        <View style={styles.pair}>
          <TextInput
            {...cardField}
            style={[styles.input, styles.narrow]}
            value={fields.cvv}
            onChangeText={set('cvv')}
            placeholder="CVV"
            keyboardType="numeric"
            testID="wallet-card-cvv"
          />
          <TextInput
            {...cardField}
            style={[styles.input, styles.wide]}
            value={fields.name}
            onChangeText={set('name')}
            placeholder={t('cardName')}
            testID="wallet-card-name"
          />
        </View>
      </View>
      <BusyButton content={t('addCard')} busy={busy} onPress={addCard} testID="wallet-card-add" />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content, and with it the white background, over the full height when
 * the form is shorter than the screen. `wide` and `narrow` share a row two to one after the gap:
 * of 312 points, 12 go to the gap, 200 to the wide field and 100 to the narrow one.
 */
const styles = StyleSheet.create({
  screen: { padding: 16, backgroundColor: colorConstants.WHITE, flexGrow: 1 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colorConstants.NEW_DARK_GREY,
    marginBottom: 16,
  },
  form: {
    borderWidth: 1,
    borderColor: colorConstants.DARK_GREY,
    borderRadius: 8,
    padding: 12,
    marginBottom: 20,
  },
  label: { fontSize: 14, color: colorConstants.DARK_GREY },
  input: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderColor: colorConstants.DARK_GREY,
    paddingVertical: 6,
    marginBottom: 12,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  // A zero basis: the fields share the row whatever width a browser gives an input.
  wide: { flex: 2, flexBasis: 0, minWidth: 0 },
  narrow: { flex: 1, flexBasis: 0, minWidth: 0 },
});
