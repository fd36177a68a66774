/*
 * Lists the account's cars from the Redux store, each row leading to the ADD_CAR route with that
 * car's values and a glyph beside it leading to a delete prompt. The cars come out of the selected
 * slice through `listedCars`, which also serves before a payload has arrived. Deleting takes two
 * steps: the glyph only opens the prompt, and the agreeing button dispatches the action with the
 * stored link's customer id and token. The screen keeps no state of its own, so the list changes
 * only when the store or the language does.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { deleteCarAction } from '../actions/parkingAccountActions';
import { BrandBadge } from '../components/BrandBadge';
import { parkingFormStyles as form } from '../components/parkingFormStyles';
import { useStoredLink } from '../hooks/useStoredLink';
import type { ParkingCar } from '../../core/records/parking';
import { carText, listedCars } from '../rules/carRows';
import { getCustomerCars } from '../selectors/parkingSelectors';

export interface ParkingSettingsScreenProps {
  navigate: AppNavigate;
}

/** The parking account's cars: a row each opens its edit, a glyph deletes it; the button adds one. */
export function ParkingSettingsScreen({ navigate }: ParkingSettingsScreenProps) {
  const { t } = useTranslation('parkingSettings');
  const dispatch = useDispatch<AppDispatch>();
  const link = useStoredLink();
  // The selector's result is cast, so the compiler checks nothing here; both the slice and its
  // payload may be undefined, hence the optional chaining.
  const slice = useSelector(getCustomerCars) as { payload?: ParkingCar[] } | undefined;
  const cars = listedCars(slice?.payload);

  // The car is captured when the glyph is pressed, so the prompt acts on that row even if the list
  // changes while it is open.
  const askDelete = (car: ParkingCar) =>
    showAlert(
      t('deleteCarHeading'),
      t('deleteCarText'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('agree'),
          // `void` drops the dispatched promise: nothing here waits for the deletion or reports
          // its outcome.
          onPress: () =>
            void dispatch(deleteCarAction(link?.customerId ?? '', car.id, link?.token ?? '')),
        },
      ],
      { dismissable: true },
    );

  // A row passes the car's id and fields along with ADD_CAR, while the button at the end passes no
  // parameters; that is the whole difference between editing and adding as seen from here. The
  // heading depends on the filtered list, so it says there are no cars whenever no row is drawn.
  return (
    <ScrollView contentContainerStyle={form.screen} testID="parking-settings">
      <Text style={form.text}>{(cars.length > 0 ? t('editCars') : t('noCars')).toUpperCase()}</Text>
      {cars.map((car) => (
        <View key={String(car.id)} style={styles.row} testID={`car-row-${car.id}`}>
          <TouchableOpacity
            style={styles.car}
            onPress={() =>
              navigate('ADD_CAR', {
                id: car.id,
                regNumber: car.regNumber,
                brand: car.make,
                name: car.name,
              })
            }
          >
            <BrandBadge make={car.make} />
            <Text style={styles.carText}>{carText(car)}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => askDelete(car)} testID={`car-delete-${car.id}`}>
            <IcomoonIcon name="cancel-circle" size={22} color={colorConstants.STRANGE_BLUE} />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity
        style={form.button}
        onPress={() => navigate('ADD_CAR')}
        testID="parking-settings-add"
      >
        <Text style={form.buttonText}>{t('addCar').toUpperCase()}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colorConstants.STRANGE_BLUE,
    paddingVertical: 10,
  },
  car: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  carText: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginLeft: 10 },
});
