/*
 * Shows the bought tickets after payment and connects their buttons to the QR screen and to
 * sending or stopping. The reservation comes from the route or from the store, and a finished send
 * or stop fetches it again, so the store's newer copy reaches the tickets by a re-render. The
 * success alert and the rating question both start with the opening.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { getHistoryReservation } from '../../../accounts';
import { showAlert } from '../../../core/platform/alert';
import { historyReservationSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithLoading } from '../../../ui/wrappers/WithLoading';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { BoughtTickets, type BookedProgramme } from '../../components/booking/BoughtTickets';
import { SendTicketDialog } from '../../components/booking/SendTicketDialog';
import { shownReservation, type Reservation } from './ticketRules';
import { useRatingQuestion } from './useRatingQuestion';
import { useTicketSending } from './useTicketSending';

export interface BookingFinalScreenProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { tickets?: Reservation; activity?: BookedProgramme } };
}

/**
 * The end of a paid booking: the confirmation, the bought tickets with their
 * QR pictures and seats, sending a ticket to another address or stopping
 * that; the rating question on Android.
 */
export function BookingFinalScreen({ navigation, route }: BookingFinalScreenProps) {
  const { t } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  // Without parameters this is an empty object, so the screen still renders and a missing id
  // merely prevents the reload.
  const given = route.params?.tickets ?? {};
  const held = useSelector(historyReservationSelector) as Reservation | null | undefined;
  // The store's copy replaces the route's only when both have the same id; a reservation viewed
  // earlier under another id must not appear here.
  const reservation = shownReservation(given, held);

  // `t` is left out of the dependencies on purpose: a new `t` would otherwise repeat the success
  // alert.
  useEffect(() => {
    showAlert(t('successHeading'), t('successText'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRatingQuestion({
    rateUsHeading: t('rateUsHeading'),
    rateUsText: t('rateUsText'),
    cancel: t('cancel'),
    rateUs: t('rateUs'),
  });

  const sending = useTicketSending(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still be
    // reloaded.
    if (reservation.id !== undefined && reservation.id !== null) {
      void dispatch(getHistoryReservation(reservation.id));
    }
  }, t);

  // The dialog stands beside `WithLoading`, not inside its render function, so the wrapper does
  // not decide whether it is mounted.
  return (
    <WhiteScreen testID="booking-final">
      <WithLoading
        renderComponent={() => (
          <BoughtTickets
            reservation={reservation}
            programme={route.params?.activity ?? {}}
            discountCode={reservation.nc_code}
            discount={reservation.nc_discount}
            withSendBars
            t={t}
            onOpenQr={(ticket) =>
              navigation.navigate('QR_CODE', { qrCode: ticket.qr_image, code: ticket.code })
            }
            onSend={sending.open}
            onStop={sending.stop}
          />
        )}
      />
      <SendTicketDialog sending={sending} t={t} />
    </WhiteScreen>
  );
}
