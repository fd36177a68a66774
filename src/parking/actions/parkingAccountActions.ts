/**
 * The parking account: the changes to it (person, PIN, cars, cards, voucher
 * top-up), linking an existing account to the signed-in user, creating one,
 * and the password reset. The loads the parking screens show are in
 * parkingAccountLoads, exported here too.
 */
import { Action } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
import { secureStorage } from '../../core/platform/secureStorage';
import { keyValueStorage } from '../../core/platform/storage';
import { cognitoAttributes } from '../../core/records';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { accountKeys } from '../../core/auth/accountKeys';
import {
  contentFetchingStates,
  setContentDataFetchingState,
} from '../../core/actions/contentFetching';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import { routes } from '../../navigation/routes';
import { parkingApi } from '../../services/parkingApi';
import { StaleAnswer, type AccountAnswer } from '../../core/loads/loadTickets';
import {
  RefusedAnswer,
  pressSuccess,
  tellPressFailure,
  type RefusalText,
} from '../../core/actions/pressOutcome';
import { credentialEmail, parkingCredential } from '../../core/auth/parkingCredential';
import type {
  CustomerEdit,
  CustomerRegistration,
  NewCar,
  ParkingCar,
  ParkingOrderRow,
  ParkingPaymentRow,
  VoucherTopUpInput,
} from '../../core/records/parking';
import {
  alertOk,
  inLanguage,
  isRecord,
  numbered,
  type Texts,
} from '../../core/actions/actionFrame';
import { SET_PARKING_PAYMENT_HISTORY } from './parkingActionTypes';
import {
  accountFrame,
  carsAction,
  load,
  cardsAction,
  voucherAction,
  type Id,
} from './parkingAccountLoads';
import { parkingMessages } from './parkingMessages';

const { CUSTOM_ZAVO, CUSTOM_PASSWORD } = cognitoAttributes;

/** How long `clearCards` keeps the content lists hidden. */
export const CLEAR_CARDS_MS = 5_000;

interface FrameOptions {
  /**
   * A change the user pressed for: a failure is also told to the user (the
   * road's text for a refusal when `refusal` gives one, else "Error!" /
   * "Please try again!").
   */
  pressed?: boolean;
  refusal?: RefusalText;
}

/** The account's busy frame for a change; a refusal the service answered only ends the busy flag. */
function framed(
  dispatch: AppDispatch,
  getState: GetState,
  work: (answer: AccountAnswer) => Promise<void>,
  { pressed = false, refusal }: FrameOptions = {},
) {
  const languageCode = getState().language.code;
  return accountFrame(dispatch, getState, work, (error) => {
    if (pressed) tellPressFailure(languageCode, error, refusal);
    return error instanceof RefusedAnswer;
  });
}

/** An alert titled "Error!" in the app's language. */
const errorAlert = (getState: GetState, message: Texts) =>
  alertOk(inLanguage(getState, parkingMessages.error), inLanguage(getState, message));

export { getCards, getCars, getVoucherAction } from './parkingAccountLoads';

export const getUserAction = (customerId: string, token: string) =>
  load(
    async (answer) =>
      new Action(actionTypes.SET_USER, await answer(parkingApi.getUser(customerId, token))),
  );

/** The payments, each numbered by its place in the answer, the answer's last row first. */
export const getPaymentHistoryAction = (
  customerId: string,
  token: string,
  from: number,
  to: number,
) =>
  load(async (answer) => {
    const rows = numbered<ParkingPaymentRow>(
      await answer(parkingApi.getPaymentHistory(customerId, token, from, to)),
    );
    return new Action(SET_PARKING_PAYMENT_HISTORY, rows.reverse());
  });

/** The orders, each numbered by its place in the answer, earliest `from` first (a stable sort). */
export const getOrderHistoryAction = (
  customerId: string,
  token: string,
  from: number,
  to: number,
) =>
  load(async (answer) => {
    const rows = numbered<ParkingOrderRow>(
      await answer(parkingApi.getOrderHistory(customerId, token, from, to)),
    );
    return new Action(
      actionTypes.SET_ORDER_HISTORY,
      rows.sort((a, b) => a.from - b.from),
    );
  });

/** What the account linking screen hands in; only `email` and `password` are used. */
export interface LinkForm {
  email: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  password: string;
}

/** Links the signed-in user to an existing parking account found by its e-mail and password. */
export const linkAccounts =
  (form: LinkForm): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(dispatch, getState, async (answer) => {
      const login = await answer(parkingApi.loginZavoFacade(form.email, form.password));
      const found =
        isRecord(login) &&
        login.customerId !== undefined &&
        login.customerId !== null &&
        login.customerId !== '';
      if (!found) {
        errorAlert(getState, parkingMessages.wrongLink);
        return;
      }
      const customerId = String(login.customerId);
      await answer(
        getAuthClient().updateAttributes({
          [CUSTOM_ZAVO]: customerId,
          [CUSTOM_PASSWORD]: form.password,
        }),
      );
      // The e-mail as the service keeps it, which may differ from what was typed.
      const token = parkingCredential(String(login.email ?? form.email), form.password);
      await keyValueStorage.setItem(accountKeys.CUSTOMER_ID, customerId);
      await secureStorage.setItem(accountKeys.TOKEN, token);
      await keyValueStorage.setItem(accountKeys.IS_LOGGED, 'true');
      dispatch(await voucherAction(customerId, token, answer));
      dispatch(await carsAction(customerId, token, answer));
      NavigationService.reset(0, null, GO_TO_MAIN);
    });

const saidOk = (answer: { message?: unknown } | null | undefined) => answer?.message === 'OK';

/** Saves the person; anything but a 2xx "OK" stays on the form and asks to try again. */
export const editUserAction =
  (customerId: string, token: string, body: CustomerEdit): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        await pressSuccess(answer(parkingApi.editUser(customerId, token, body)), saidOk);
        NavigationService.navigate(routes.PARKING);
      },
      { pressed: true },
    );

/**
 * Sets a new PIN (the parking account's password). On success the stored
 * credential and the sign-in attribute follow it, so that the next call and
 * the next sign-in on any device use the new one. Anything but a 2xx "OK"
 * changes nothing and asks to try again.
 */
export const changePasswordAction =
  (customerId: string, token: string, pin: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        await pressSuccess(answer(parkingApi.changePassword(customerId, token, pin)), saidOk);
        const email = credentialEmail(token);
        if (email === null) throw new Error('The stored parking credential cannot be read');
        await secureStorage.setItem(accountKeys.TOKEN, parkingCredential(email, pin));
        await answer(getAuthClient().updateAttributes({ [CUSTOM_PASSWORD]: pin }));
        NavigationService.navigate(routes.PARKING);
      },
      { pressed: true },
    );

const carNotAddedAlert = (getState: GetState) => errorAlert(getState, parkingMessages.carNotAdded);

const newCarOf = ({ name, regNumber, make }: NewCar): NewCar => ({ name, regNumber, make });

/**
 * Adds a car. The service's refusal record (`error` set) still moves to the
 * parking screen and reloads the list before the four-car alert; any other
 * failure (an error status, no car record, no answer) stays on the form and
 * asks to try again.
 */
export const addCarAction =
  (customerId: string, token: string, car: NewCar): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        const added = await answer(parkingApi.addCar(customerId, token, newCarOf(car)));
        if (!isRecord(added)) throw new TypeError('The service did not answer with the car');
        NavigationService.navigate(routes.PARKING);
        dispatch(await carsAction(customerId, token, answer));
        if (added.error) carNotAddedAlert(getState);
      },
      { pressed: true },
    );

const carWithId = (cars: readonly ParkingCar[] | undefined, id: Id) =>
  cars?.find((entry) => String(entry.id) === String(id) && entry.id !== '0');

/**
 * Adds a car: true when the service took it, false when it answered its
 * refusal record, or the failure of the call (an error status, no car record,
 * no answer).
 */
async function carAdded(
  customerId: string,
  token: string,
  car: NewCar,
  answer: AccountAnswer,
): Promise<boolean | { failure: unknown }> {
  try {
    const added = await answer(parkingApi.addCar(customerId, token, newCarOf(car)));
    if (!isRecord(added)) throw new TypeError('The service did not answer with the car');
    return !added.error;
  } catch (error) {
    // An answer for an account that has left ends the edit here.
    if (error instanceof StaleAnswer) throw error;
    return { failure: error };
  }
}

/**
 * Replaces a car: the service has no edit, so the old car is deleted and the
 * new one added. A deletion the service refuses (any status outside 2xx) or
 * that fails stops the edit: nothing is added, the list stays as the service
 * has it, and the user is told. When the add is refused or fails, the old car
 * is added back before the list is reloaded, and the user is told. The old
 * car comes from the loaded list, else from the service before anything is
 * deleted.
 */
export const editCarAction =
  (customerId: string, token: string, car: ParkingCar): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        const old =
          carWithId(getState().customerCars.payload, car.id) ??
          carWithId(await answer(parkingApi.getCustomerCars(customerId, token)), car.id);
        await answer(parkingApi.deleteCar(customerId, car.id, token));

        const added = await carAdded(customerId, token, car, answer);
        // A failed restore still reloads the list, so it shows what the service holds.
        if (added !== true && old) await carAdded(customerId, token, old, answer);

        NavigationService.navigate(routes.MAIN);
        dispatch(await carsAction(customerId, token, answer));
        // The four-car text answers the service's refusal only; any other failure asks to try again.
        if (added === false) carNotAddedAlert(getState);
        else if (added !== true) tellPressFailure(getState().language.code, added.failure);
      },
      { pressed: true },
    );

/** The parking screen as the only screen of its stack. */
const resetToParking = () => NavigationService.reset(0, null, routes.PARKING);

/**
 * A deletion of a saved car or card: the service deletes it, the parking
 * screen shows alone, and the list is reloaded. A deletion the service
 * refuses (any status outside 2xx) or that fails leaves the list as it was
 * and tells the user.
 */
const deletion =
  (
    remove: (customerId: string, id: Id, token: string) => Promise<unknown>,
    reload: (customerId: Id, token: string, answer: AccountAnswer) => Promise<Action>,
  ) =>
  (customerId: string, id: Id, token: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        await answer(remove(customerId, id, token));
        resetToParking();
        dispatch(await reload(customerId, token, answer));
      },
      { pressed: true },
    );

export const deleteCarAction = deletion(parkingApi.deleteCar, carsAction);
export const deleteCardAction = deletion(parkingApi.deleteCard, cardsAction);

/**
 * Tops the voucher up from a saved bank card. A top-up the service does not
 * answer with "SUCCESS" (a refusal, an error status, no answer) asks to try
 * again and leaves the user on the top-up screen.
 */
export const rechargeVoucherAction =
  (customerId: string, token: string, topUp: VoucherTopUpInput): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(
      dispatch,
      getState,
      async (answer) => {
        const facadeToken = await getJwtToken();
        await pressSuccess(
          answer(
            parkingApi.rechargeVoucher(customerId, token, {
              productId: topUp.productId,
              quantity: topUp.quantity,
              pushId: topUp.pushId,
              paymentCardId: topUp.paymentCardId,
              paymentMethod: topUp.paymentMethod,
              facadeToken,
              isFromZavo: 1,
            }),
          ),
          (order) => order?.orderStatus === 'SUCCESS',
        );
        dispatch(await voucherAction(customerId, token, answer));
        resetToParking();
      },
      { pressed: true },
    );

/** Creates a parking account and remembers its link on the device. */
export const registrationAction =
  (body: CustomerRegistration): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(dispatch, getState, async (answer) => {
      const check = await answer(parkingApi.checkEmailToken(body.email));
      if (!check?.emailAvailable) {
        errorAlert(getState, parkingMessages.emailTaken);
        return;
      }
      const created = await answer(parkingApi.registration(body));
      if (created?.customerId === undefined || created.customerId === null) return;
      const login = await answer(parkingApi.loginZavoFacade(body.email, body.password));
      await keyValueStorage.setItem(
        accountKeys.CUSTOMER_ID,
        String(login?.customerId ?? created.customerId),
      );
      await secureStorage.setItem(accountKeys.TOKEN, parkingCredential(body.email, body.password));
      await keyValueStorage.setItem(accountKeys.IS_LOGGED, 'true');
      NavigationService.navigate(routes.PARKING);
    });

/** Asks the core service to mail a new password. */
export const resetPassword =
  (email: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    framed(dispatch, getState, async () => {
      const { res } = await parkingApi.forgottenPassword(email);
      if (res.status === 200) {
        NavigationService.navigate(routes.SIGN_IN_NEW);
        alertOk(
          inLanguage(getState, parkingMessages.passwordResetTitle),
          inLanguage(getState, parkingMessages.passwordResetMessage),
        );
      } else {
        errorAlert(getState, parkingMessages.wrongEmail);
      }
    });

/** Empties the core card list in the store (the placeholder stays), hiding the lists a moment. */
export const clearCards = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    dispatch(setContentDataFetchingState(contentFetchingStates.FETCHING));
    dispatch(new Action(actionTypes.SET_CUSTOMER_CARDS, []));
    setTimeout(() => {
      dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
    }, CLEAR_CARDS_MS);
  } catch {
    dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
    errorHandler(getState, dispatch);
  }
};
