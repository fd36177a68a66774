/**
 * Sign-up and sign-in, from the account screens and from the checkout. Each
 * runs inside the processing frame, creates or remembers the parking link,
 * fills the account slices and moves the navigation on; every failure is
 * handled here and the operation always completes.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { exceptions, modal } from '../../core/actions/constants';
import { TOGGLE_MODAL, actionTypes, commonActionTypes } from '../../core/actions/types';
import { authErrorCode, getAuthClient, type AuthAttributes } from '../../core/auth/AuthClient';
import { showAlert } from '../../core/platform/alert';
import { cognitoAttributes, type LoginRequest, type SignUpRequest } from '../../core/records';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { checkEmailToken, registration } from '../../services/parkingCore';
import { checkA1, listReceivedTickets, syncUsers } from '../../services/servicesApi';
import { keepReceivedTicketCount } from '../receivedTicketCount';
import {
  consentCheck,
  forgetLink,
  linkStep,
  markLoggedIn,
  offersStep,
  sideListFailed,
  storeLink,
  storedLinkStep,
  userRecordOf,
  withProcessing,
} from './accountSteps';
import { accountTexts, a1DiscountText, emailExistsText } from './accountMessages';
import { newCorePassword } from './corePassword';
import { internationalPhone } from './internationalPhone';

const { CUSTOM_ZAVO, CUSTOM_PASSWORD, CUSTOM_GDPR_ATTRIBUTE } = cognitoAttributes;

/** What the checkout hands on, unchanged, to the booking screen; an absent one stays absent. */
export type BookingParams = {
  request: unknown;
  activity: unknown;
  eventProgram: unknown;
  eventTime: unknown;
  questions?: unknown;
  offerItem?: unknown;
};

/** The checkout's booking, in the order the checkout actions take it after their first argument. */
export type BookingArgs = [
  bookingRequest: unknown,
  activity: unknown,
  eventProgram: unknown,
  eventTime: unknown,
  questions?: unknown,
  offerItem?: unknown,
];

/** Back to the booking screen with the checkout's booking. */
function toBooking(booking: BookingArgs) {
  const [request, activity, eventProgram, eventTime, questions, offerItem] = booking;
  const params: BookingParams = { request, activity, eventProgram, eventTime };
  if (questions !== undefined) params.questions = questions;
  if (offerItem !== undefined) params.offerItem = offerItem;
  NavigationService.navigate(routes.BOOKING, params);
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

const text = (value: string | undefined) => value ?? '';

/**
 * Steps 2 to 10 of the sign-up; the caller moves on and closes the frame. A
 * core account made here gets a password of its own, never the user's
 * sign-in password: the link ("custom:sixteen") and the credential carry it.
 */
async function signUpSteps(dispatch: AppDispatch, getState: GetState, request: SignUpRequest) {
  const languageCode = getState().language.code;
  const email = text(request.email);
  const password = text(request.password);
  const core = {
    email,
    password: '',
    firstName: text(request.firstName),
    lastName: text(request.lastName),
    phoneNumber: text(request.phoneNumber),
  };

  const firstCheck = await checkEmailToken(email);
  const emailFree = firstCheck?.emailAvailable === true;
  let customerId = '';
  if (emailFree) {
    core.password = newCorePassword();
    const registered = await registration(core);
    await syncUsers(email, core.phoneNumber, core.firstName, core.lastName);
    const operator = await checkA1(email, core.phoneNumber);
    if (operator?.status === 'mtel') {
      const { title, message } = a1DiscountText(languageCode);
      showAlert(title, message);
    }
    if (registered?.customerId !== undefined && registered.customerId !== null) {
      customerId = String(registered.customerId);
      await storeLink(customerId, email, core.password);
    }
  }

  try {
    await getAuthClient().signUp(email, password, {
      name: core.firstName,
      family_name: core.lastName,
      phone_number: internationalPhone(core.phoneNumber),
      [CUSTOM_GDPR_ATTRIBUTE]: request.acceptGDPR,
      [CUSTOM_ZAVO]: customerId,
      [CUSTOM_PASSWORD]: customerId === '' ? '' : core.password,
    });
  } catch (error) {
    // Nobody is signed in: the device must not keep a link for nobody.
    if (customerId !== '') await forgetLink();
    throw error;
  }

  await offersStep(dispatch);
  const { claims } = await getAuthClient().signIn(email, password);

  let linked = claims;
  if (emailFree) {
    const second = await registration(core);
    if (second?.customerId !== undefined && second.customerId !== null) {
      const link = { [CUSTOM_ZAVO]: String(second.customerId), [CUSTOM_PASSWORD]: core.password };
      await getAuthClient().updateAttributes(link);
      await storeLink(link[CUSTOM_ZAVO], email, core.password);
      linked = { ...claims, ...link };
    }
  }

  await storedLinkStep(linked, email);
  await markLoggedIn();
  consentCheck(dispatch, getState, claims);
  dispatch(new Action(actionTypes.SET_USER, userRecordOf(email, claims)));
  dispatch(new ActionBase(commonActionTypes.LOGGED_IN));
}

/** Steps 2 to 5 of the sign-in; gives back the claims and the e-mail as typed. */
async function signInSteps(dispatch: AppDispatch, login: LoginRequest): Promise<AuthAttributes> {
  await offersStep(dispatch);
  const { claims } = await getAuthClient().signIn(text(login.email), text(login.pin));
  const linked = await linkStep(claims);
  await storedLinkStep(linked, text(claims.email));
  await markLoggedIn();
  return linked;
}

/**
 * The received tickets, listed for the address as typed, and their number on
 * the device. A side list of the sign-in: its failure is logged and the
 * sign-in goes on.
 */
async function receivedTicketsStep(dispatch: AppDispatch, email: string): Promise<void> {
  try {
    const tickets = await listReceivedTickets(email);
    if (tickets?.status !== 'success') return;
    await keepReceivedTicketCount(tickets.data);
    dispatch(new Action(actionTypes.SET_RECEIVED_TICKETS, tickets.data));
  } catch (error) {
    sideListFailed('received tickets', error);
  }
}

function finishSignIn(dispatch: AppDispatch, getState: GetState, claims: AuthAttributes) {
  consentCheck(dispatch, getState, claims);
  dispatch(new Action(actionTypes.SET_USER, userRecordOf(text(claims.email), claims)));
  dispatch(new ActionBase(commonActionTypes.LOGGED_IN));
}

function signInFailure(dispatch: AppDispatch, error: unknown) {
  const code = authErrorCode(error);
  if (code === exceptions.UserNotConfirmedException) {
    dispatch(new Action(TOGGLE_MODAL, modal.CONFIRM_EMAIL_MODAL));
  } else if (
    code === exceptions.UserNotFoundException ||
    code === exceptions.NotAuthorizedException
  ) {
    showAlert(accountTexts.wrongCredentials.title, accountTexts.wrongCredentials.message);
  } else {
    showAlert(accountTexts.tryAgain.title, accountTexts.tryAgain.message);
  }
}

const toMainAfterSignIn = () => {
  NavigationService.reset(0, null, routes.SIGN_IN_NEW);
  NavigationService.navigate(routes.MAIN);
};

export const signUpLogin =
  (request: SignUpRequest): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        await signUpSteps(dispatch, getState, request);
        toMainAfterSignIn();
      },
      (error) => {
        if (messageOf(error).includes('email already exists')) {
          const { title, message } = emailExistsText(getState().language.code);
          showAlert(title, message);
        } else {
          // Any other failure still tells the user that nothing was created.
          showAlert(accountTexts.tryAgain.title, accountTexts.tryAgain.message);
        }
      },
    );

export const bookingSignUpLogin =
  (request: SignUpRequest, ...booking: BookingArgs): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        await signUpSteps(dispatch, getState, request);
        toBooking(booking);
      },
      (error) => showAlert('Error', messageOf(error)),
    );

export const signIn =
  (login: LoginRequest): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        const claims = await signInSteps(dispatch, login);
        await receivedTicketsStep(dispatch, text(login.email));
        finishSignIn(dispatch, getState, claims);
        toMainAfterSignIn();
      },
      (error) => signInFailure(dispatch, error),
    );

export const signInCheckOut =
  (login: LoginRequest, ...booking: BookingArgs): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        const claims = await signInSteps(dispatch, login);
        finishSignIn(dispatch, getState, claims);
        toBooking(booking);
      },
      (error) => signInFailure(dispatch, error),
    );
