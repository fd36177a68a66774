/**
 * The sign-out: forgets the account on the device and in the store, ends the
 * session at the sign-in service and shows the main tabs. The device's
 * favourite posts are not the user's and stay.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
import { secureStorage } from '../../core/platform/secureStorage';
import { keyValueStorage } from '../../core/platform/storage';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import { endAccountLoads } from '../../core/loads/loadTickets';
import { cancelReminders } from '../../core/platform/reminderQueue';
import { clearAccountData } from '../reducers/accountDataReset';
import { accountKeys } from '../../core/auth/accountKeys';
import { withProcessing } from './accountSteps';

const removeQuietly = (removal: Promise<void>) => {
  removal.catch(() => undefined);
};

/**
 * Stops what still runs for the leaving account: its loads under way no
 * longer land, and its parking reminders are cancelled, so that the next
 * person on the device is never told about this account's cars.
 */
export function stopAccountWork(): void {
  endAccountLoads();
  cancelReminders().catch((error: unknown) =>
    console.warn(`The parking reminders were not cancelled: ${(error as Error)?.message ?? error}`),
  );
}

/** Removes the parking link and the ticket count from the device, without waiting. */
export function forgetDeviceKeys(): void {
  removeQuietly(keyValueStorage.removeItem(accountKeys.IS_LOGGED));
  removeQuietly(keyValueStorage.removeItem(accountKeys.CUSTOMER_ID));
  removeQuietly(secureStorage.removeItem(accountKeys.TOKEN));
  removeQuietly(keyValueStorage.removeItem(accountKeys.NOTIFICATIONS));
}

/**
 * The first emptying of a leaving account, shared by the sign-out and the
 * deletion: its city cards, bank cards, cars, person, parkings and voucher.
 */
export function emptyAccountLists(dispatch: (action: Action) => unknown): void {
  dispatch(new Action(userActionTypes.SET_NOLVA_AVAILABLE_CARDS, {}));
  dispatch(new Action(userActionTypes.SET_ACTIVE_NOLVA_CARD, {}));
  dispatch(new Action(userActionTypes.SET_CARDS, []));
  dispatch(new Action(actionTypes.SET_CUSTOMER_CARS, []));
  dispatch(new Action(actionTypes.SET_USER, {}));
  dispatch(new Action(actionTypes.SET_ACTIVE_PARKING, []));
  dispatch(new Action(actionTypes.SET_VOUCHER, []));
}

/**
 * Ends the session at the sign-in service, then shows the main tabs (or what
 * `show` shows) and tells the store. A refusal is handed to the caller; the
 * client forgets the session on the device either way.
 */
export async function leaveAccount(
  dispatch: (action: ActionBase) => unknown,
  onRefused: (error: unknown) => void,
  show: () => void = () => NavigationService.reset(0, null, GO_TO_MAIN),
): Promise<void> {
  try {
    await getAuthClient().signOut();
  } catch (error) {
    onRefused(error);
  }
  show();
  dispatch(new ActionBase(commonActionTypes.LOGGED_OUT));
}

/** Forgets the account on the device and in the store, and stops what still runs for it. */
export function forgetAccount(dispatch: AppDispatch): void {
  stopAccountWork();
  forgetDeviceKeys();

  emptyAccountLists(dispatch);
  dispatch(new Action(actionTypes.SET_NOTIFICATIONS, []));
  dispatch(new Action(actionTypes.SET_RECEIVED_TICKETS, []));
  dispatch(new Action(userActionTypes.SET_ACCEPTED_TICKETS, []));
  // What the list above leaves of the previous user goes back to its defaults.
  dispatch(clearAccountData());
}

export const signOut =
  (_ignored?: unknown): AppThunk<Promise<void>> =>
  (dispatch) =>
    withProcessing(dispatch, async () => {
      forgetAccount(dispatch);
      await leaveAccount(dispatch, (error) =>
        // The session is forgotten on the device all the same: the sign-out goes on.
        console.warn(
          `The sign-in service refused the sign-out: ${(error as Error)?.message ?? error}`,
        ),
      );
    });
