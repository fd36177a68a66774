/*
 * Lets the user set a guest count per price category and requests a price for the one category
 * held in the store. A row's change is dispatched as an action, the selector brings the result
 * back, and `countOf` turns it into the number each row shows. The button reads that same state,
 * so what is priced is what the rows display.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Action } from '../../../core/actions/Action';
import { actionTypes } from '../../../core/actions/types';
import type { AppDispatch } from '../../../core/store/types';
import { GradientButton } from '../../../ui/components/GradientButton';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { getBookingPriceSummary } from '../../actions/bookingPriceActions';
import {
  CategoryPickerRow,
  type PriceCategory,
} from '../../components/priceSummary/CategoryPickerRow';
import { bookingCategorySelector } from '../../selectors/bookingSelectors';

export interface CategoriesScreenProps {
  route: {
    params?: {
      availabilityItemId?: string | number;
      currency?: string;
      categories?: PriceCategory[];
    };
  };
}

interface ChosenCategory {
  selected?: string;
  values?: Record<string, unknown>;
}

/**
 * The guest count per price category of an availability, then its pricing.
 * Only the last category changed is kept. Nothing opens it yet.
 */
export function CategoriesScreen({ route }: CategoriesScreenProps) {
  const { t } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  // Without params there are no rows and no item id, so the button does nothing.
  const { availabilityItemId, currency = 'BGN', categories = [] } = route.params ?? {};
  const chosen = useSelector(bookingCategorySelector) as ChosenCategory;
  // Ids may be numbers while `selected` is a string, hence the conversion. With `selected` "3" and
  // `values` { "3": 2 }, category 3 shows 2 and category 4 shows 0, even if `values` has an entry
  // for it.
  const countOf = (id: PriceCategory['id']) =>
    chosen.selected === String(id) ? Number(chosen.values?.[String(id)] ?? 0) : 0;

  const price = () => {
    // No selected category counts as 0, so passing the check below also proves that `selected` is
    // set, which the cast to string relies on.
    const count = chosen.selected ? countOf(chosen.selected) : 0;
    if (availabilityItemId === undefined || count <= 0) return;
    void dispatch(
      getBookingPriceSummary({
        availabilityItemId,
        count,
        categoryId: chosen.selected as string,
        currency,
      }),
    );
  };

  return (
    <WhiteScreen testID="categories-screen">
      <ScrollView>
        {categories.map((category) => (
          <CategoryPickerRow
            key={String(category.id)}
            category={category}
            count={countOf(category.id)}
            onChange={(value) =>
              dispatch(
                new Action(actionTypes.SET_BOOKING_PRICE_CATEGORY, {
                  id: category.id,
                  value,
                  category,
                }),
              )
            }
          />
        ))}
      </ScrollView>
      <GradientButton content={t('continue')} onPress={price} />
    </WhiteScreen>
  );
}
