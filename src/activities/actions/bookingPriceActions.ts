/**
 * Pricing a booking by guest counts per price category through the facade.
 * Nothing in the app starts it yet: only the guest-count screen calls it.
 */
import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { getBookingPrice, type BookingPriceRequest } from '../../services/servicesApi';
import { announced } from './activityDetailsActions';

/** Prices one booking item, stores the summary and opens the checkout. */
export const getBookingPriceSummary = (item: BookingPriceRequest): AppThunk<Promise<void>> =>
  announced('The booking price', undefined, async (dispatch) => {
    const token = await getJwtToken();
    const summary: unknown = await getBookingPrice(token, item);
    dispatch(new Action(actionTypes.SET_BOOKING_PRICE_SUMMARY, summary));
    NavigationService.navigate('BOOKING');
  });
