/*
 * Draws the form for buying more hours and the three detail lines that are also shown without it.
 * The form holds no state: hours, picker, method and card position come in as props, and presses
 * go back through the callbacks, so the parent has to store them for anything to change. The hour
 * picker and the details share one place, and the card swiper is present for the FIBANK method
 * alone.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import { BankCardSwiper } from '../components/BankCardSwiper';
import { PaymentMethodButtons } from '../components/PaymentMethodButtons';
import type { ParkingCard, PaymentMethod } from '../../core/records/parking';
import { endTime } from '../rules/productTimes';
import { shortTime } from './activeParkingRules';

/**
 * Shared with the screen, which uses it for the icon, the countdown and its buttons.
 */
export const ACTIVE_BLUE = '#548CFF';

export interface ParkingDetailsProps {
  plate: string;
  zone: string;
  address: string;
}

/** Plate, zone and address, one a line. */
export function ParkingDetails({ plate, zone, address }: ParkingDetailsProps) {
  // The screen draws this by itself when no further hour can be bought; the form draws it while
  // the picker is closed.
  return (
    <View style={styles.details} testID="active-parking-details">
      <Text style={styles.detail}>{plate}</Text>
      <Text style={styles.detail}>{zone}</Text>
      <Text style={styles.detail}>{address}</Text>
    </View>
  );
}

export interface ExtensionFormProps extends ParkingDetailsProps {
  t: TFunction;
  /**
   * The current end in ms since the epoch, not the end after the extension.
   */
  end: number;
  /**
   * The whole hours on offer, for example 1 and 2 when 150 minutes may be added. The values serve
   * as list keys, so they must not repeat.
   */
  hours: readonly number[];
  /**
   * The chosen number of whole hours; the entry of the picker equal to it is highlighted.
   */
  duration: number;
  onDuration: (hours: number) => void;
  pickerOpen: boolean;
  onPicker: (open: boolean) => void;
  method: PaymentMethod;
  onMethod: (method: PaymentMethod) => void;
  price: number | undefined;
  cards: readonly ParkingCard[];
  /**
   * The width of one card page. The screen passes the window's width less 40, its padding of 20 on
   * both sides.
   */
  width: number;
  /** The card page under the swiper. */
  cardPosition: number;
  onCardPosition: (index: number) => void;
}

/** The current end, the new end with its hour picker, the payment method, the fare and the cards. */
export function ExtensionForm(props: ExtensionFormProps) {
  // The new end is worked out from the H:MM text of the current end and the chosen hours. While
  // the picker is open the same button reads OK and closes it; choosing an hour only reports the
  // choice and leaves the picker open, so it can still be changed.
  const { t, end, duration, pickerOpen, method } = props;
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={styles.time}>{shortTime(end)}</Text>
        <Text style={styles.badge}>{t('to')}</Text>
        <TouchableOpacity onPress={() => props.onPicker(!pickerOpen)} testID="active-parking-end">
          <Text style={styles.time}>{pickerOpen ? 'OK' : endTime(shortTime(end), duration)}</Text>
        </TouchableOpacity>
      </View>
      {pickerOpen ? (
        <View style={styles.picker} testID="active-parking-picker">
          {props.hours.map((n) => (
            <TouchableOpacity
              key={n}
              onPress={() => props.onDuration(n)}
              testID={`active-parking-hour-${n}`}
            >
              <Text style={[styles.hour, n === duration && styles.hourChosen]}>{`${n}:00`}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <ParkingDetails plate={props.plate} zone={props.zone} address={props.address} />
      )}
      <PaymentMethodButtons
        t={t}
        method={method}
        onMethod={props.onMethod}
        testIDPrefix="active-parking-method"
      />
      <Text style={styles.text}>{`${t('fare')}: ${props.price} BGN`}</Text>
      {method === 'FIBANK' && (
        <BankCardSwiper
          cards={props.cards}
          index={props.cardPosition}
          onIndex={props.onCardPosition}
          width={props.width}
          testID="active-parking-cards"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  details: { alignItems: 'center', marginVertical: 8 },
  detail: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginVertical: 2 },
  time: { fontSize: 28, color: colorConstants.STRANGE_BLUE, marginHorizontal: 12 },
  badge: {
    backgroundColor: ACTIVE_BLUE,
    color: colorConstants.WHITE,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  picker: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  hour: { fontSize: 18, padding: 8, color: colorConstants.STRANGE_BLUE },
  hourChosen: { color: ACTIVE_BLUE, fontWeight: 'bold' },
  text: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginHorizontal: 4 },
});
