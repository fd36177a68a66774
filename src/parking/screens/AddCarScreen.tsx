/*
 * Shows one form for adding a car and for editing one, and dispatches the matching account action
 * on save. The route's parameters decide the mode at the first render and fill the fields, which
 * are local state from then on. The stored link supplies the customer id and token for the save,
 * and reading it also reloads the cards and cars. A brand picked here takes precedence over the
 * brand the car came with.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import type { AppDispatch } from '../../core/store/types';
import { fieldLengths } from '../../ui/forms/fieldLengths';
import { colorConstants } from '../../ui/theme/colorConstants';
import { addCarAction, editCarAction, getCards, getCars } from '../actions/parkingAccountActions';
import { CAR_BRAND_NAMES } from '../carBrands';
import { BrandBadge } from '../components/BrandBadge';
import { CarBrandPickerModal } from '../components/CarBrandPickerModal';
import { ParkingField } from '../components/ParkingField';
import { parkingFormStyles as form } from '../components/parkingFormStyles';
import { useStoredLink } from '../hooks/useStoredLink';
import { brandKey, brandLabel } from '../rules/carBrandRules';
import { isLinked } from '../storedLink';

/** The fields of the car an edit opens with. */
export interface EditedCar {
  /**
   * Goes back unchanged with the save, to tell which car is edited.
   */
  id: number | string;
  regNumber?: string;
  /**
   * The brand in its key form: it goes to the badge and the save as it is, and through
   * `brandLabel` for the text.
   */
  brand?: string;
  name?: string;
}

/**
 * Wrapped once at module level, so the picker gets the same array on every render.
 */
const BRAND_OPTIONS = CAR_BRAND_NAMES.map((name) => ({ name }));

/** The car form: a new car, or, opened with a car's fields, that car edited. */
export function AddCarScreen() {
  const { t } = useTranslation('addCar');
  const dispatch = useDispatch<AppDispatch>();
  const edited = useRoute().params as EditedCar | undefined;
  // Kept in state so the mode stays as it was at the first render. An empty parameter object
  // counts as a new car, just like none at all.
  const [edit] = useState(() => edited !== undefined && Object.keys(edited).length > 0);
  // The parameters only seed the field. Saving an edit without touching it therefore sends the
  // plate the car already had.
  const [regNumber, setRegNumber] = useState(edit ? String(edited?.regNumber ?? '') : '');
  const [name, setName] = useState(edit ? String(edited?.name ?? '') : '');
  /** The brand name picked on this visit. */
  const [make, setMake] = useState('');
  const brand = edit ? String(edited?.brand ?? '') : '';
  const [filterVisible, setFilterVisible] = useState(false);
  const link = useStoredLink({
    onRead: async (read) => {
      // Without a linked account there is no customer to load for. Otherwise the cars are asked
      // for only after the cards request has finished.
      if (!isLinked(read)) return;
      await dispatch(getCards(read.customerId, read.token));
      await dispatch(getCars(read.customerId, read.token));
    },
  });

  const onSave = () => {
    // The plate is the one required field; the name and the brand may stay empty.
    if (regNumber === '') {
      showAlert(t('noContentErrHeading'), t('noContentErr'), [{ text: 'OK' }]);
      return;
    }
    const customerId = link?.customerId ?? '';
    const token = link?.token ?? '';
    // `make` holds the name shown in the picker, while the actions take its key, so it is
    // converted here.
    const picked = make ? brandKey(make) : '';
    // Testing `edited` as well lets TypeScript treat it as defined inside the branch.
    if (edit && edited) {
      // With nothing picked, `picked` is empty and the car's own brand is sent, so changing only
      // the name does not clear the brand.
      void dispatch(
        editCarAction(customerId, token, { id: edited.id, name, regNumber, make: picked || brand }),
      );
    } else {
      void dispatch(addCarAction(customerId, token, { name, regNumber, make: picked }));
    }
  };

  // Picks the badge and its text together so that they match: the brand picked now, else the car's
  // own, else the prompt. `as const` keeps the pair a tuple, which gives each part its own type
  // when it is unpacked.
  const brandField = () => {
    if (make) return [<BrandBadge key="logo" make={brandKey(make)} />, make] as const;
    if (brand) return [<BrandBadge key="logo" make={brand} />, brandLabel(brand)] as const;
    return [<BrandBadge key="logo" make="" />, t('make')] as const;
  };
  const [badge, brandText] = brandField();

  return (
    <View style={form.screen} testID="add-car">
      <TouchableOpacity
        style={form.field}
        onPress={() => setFilterVisible(true)}
        testID="add-car-brand"
      >
        {badge}
        <Text style={styles.brandText}>{brandText}</Text>
      </TouchableOpacity>
      <ParkingField
        icon="aspect_ratio"
        testID="add-car-plate"
        placeholder={edit ? String(edited?.regNumber ?? '') : t('regNumber')}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={fieldLengths.PLATE}
        value={regNumber}
        onChangeText={setRegNumber}
      />
      <ParkingField
        icon="mode_edit"
        testID="add-car-name"
        placeholder={edit ? String(edited?.name ?? '') : t('name')}
        autoCorrect={false}
        maxLength={fieldLengths.CAR_NAME}
        value={name}
        onChangeText={setName}
      />
      <TouchableOpacity style={form.button} onPress={onSave} testID="add-car-save">
        <Text style={form.buttonText}>{edit ? t('save') : t('add')}</Text>
      </TouchableOpacity>
      <CarBrandPickerModal
        options={BRAND_OPTIONS}
        visible={filterVisible}
        title={t('brandSelect')}
        placeholderText={t('findBrand')}
        cancelButtonText={t('closeBtn')}
        titleTextStyle={styles.pickerTitle}
        optionTextStyle={styles.pickerOption}
        onSelect={(picked) => {
          // Changes only this form's state; the brand is sent with the next save.
          setMake(picked);
          setFilterVisible(false);
        }}
        onCancel={() => setFilterVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  brandText: { flex: 1, padding: 8, fontSize: 16, color: colorConstants.STRANGE_BLUE },
  pickerTitle: { fontSize: 22 },
  pickerOption: { fontSize: 17 },
});
