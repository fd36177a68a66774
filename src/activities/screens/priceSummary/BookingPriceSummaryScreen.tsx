import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectedAvailabilitySelector } from '../../../core/selectors/contentSelectors';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { BookingPriceSummaryDetails } from '../../components/priceSummary/BookingPriceSummaryDetails';
import { BookingSummaryHeader } from '../../components/priceSummary/BookingSummaryHeader';

interface SelectedAvailability {
  activityTitle?: string;
  startsAt?: string | number;
}

/**
 * The price summary of a booking priced by guest counts: the chosen
 * availability's title and start, and a fixed starting price. Nothing opens
 * it yet.
 */
export function BookingPriceSummaryScreen() {
  const { i18n } = useTranslation('activitiesScreen');
  const selected = useSelector(selectedAvailabilitySelector) as SelectedAvailability | undefined;
  return (
    <WhiteScreen testID="booking-price-summary">
      <BookingSummaryHeader
        title={selected?.activityTitle}
        startsAt={selected?.startsAt}
        language={i18n.language}
      />
      <BookingPriceSummaryDetails price="32" label="From EUR" />
    </WhiteScreen>
  );
}
