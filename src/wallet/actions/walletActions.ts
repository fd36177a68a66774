/**
 * The wallet's asynchronous actions over the facade's wallet calls. Each runs
 * in the busy frame (`DATA_FETCHING` … `DATA_FETCHING_DONE`); a failed step
 * ends in the failure frame (busy flag down, content lists shown, global
 * error flag up). The loads say nothing of a failure, unless told otherwise
 * below; the changes a user presses for (card add and delete, top-up) tell
 * every failure (`tellPressFailure`). An answer that comes after the account
 * left is dropped without any effect.
 */
import { Action } from '../../core/actions/Action';
import {
  QuietEnd,
  RefusedAnswer,
  pressSuccess,
  tellPressFailure,
  type RefusalText,
} from '../../core/actions/pressOutcome';
import { getJwtToken } from '../../core/utils/getJwtToken';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { StaleAnswer, accountAnswers, type AccountAnswer } from '../../core/loads/loadTickets';
import { NavigationService } from '../../navigation/NavigationService';
import { GO_TO_MAIN } from '../../navigation/rootRoutes';
import { routes } from '../../navigation/routes';
import { showAlert } from '../../core/platform/alert';
import {
  alertOk,
  endFailed,
  fetching,
  fetchingDone,
  type Texts,
} from '../../core/actions/actionFrame';
import * as walletApi from '../../services/walletApi';
import type {
  WalletCardRequest,
  WalletCardsAnswer,
  WalletStatusAnswer,
} from '../../core/records/wallet';
import { decodeArrivedPage } from '../rules/pageText';
import { walletActionTypes } from './walletActionTypes';
import { walletMessages } from './walletMessages';

/** Bulgarian or English, by the language read when the action started. */
type Pick = <T>(texts: { bg: T; en: T }) => T;

interface Step {
  token: string;
  answer: AccountAnswer;
  pick: Pick;
}

async function walletFrame(
  dispatch: AppDispatch,
  getState: GetState,
  work: (step: Step) => Promise<void>,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  dispatch(fetching());
  const bg = getState().language.code === 'bg';
  const pick: Pick = (texts) => (bg ? texts.bg : texts.en);
  const answer = accountAnswers();
  try {
    const token = await answer(getJwtToken());
    await work({ token, answer, pick });
    dispatch(fetchingDone());
  } catch (error) {
    if (!(error instanceof StaleAnswer)) onFailure?.(error);
    // A refusal the service answered is no failure of the app: only the busy flag goes down.
    if (error instanceof RefusedAnswer) dispatch(fetchingDone());
    else endFailed(dispatch, getState, error);
  }
}

/** The frame of a change the user pressed for: every failure is told, in the user's language. */
const pressFrame = (
  dispatch: AppDispatch,
  getState: GetState,
  work: (step: Step) => Promise<void>,
  refusal?: (pick: Pick) => RefusalText,
) => {
  const languageCode = getState().language.code;
  const bg = languageCode === 'bg';
  const pick: Pick = (texts) => (bg ? texts.bg : texts.en);
  return walletFrame(dispatch, getState, work, (error) =>
    tellPressFailure(languageCode, error, refusal?.(pick)),
  );
};

/** The reload after a confirmed change failed: the confirmation was told, nothing more is. */
class ReloadAfterConfirmFailed extends QuietEnd {
  constructor(readonly cause: unknown) {
    super('The reload after a confirmed change failed');
  }
}

const textIn = (pick: Pick, title: Texts, message: Texts) => ({
  title: pick(title),
  message: pick(message),
});

const alertIn = (pick: Pick, title: Texts, message: Texts) => alertOk(pick(title), pick(message));

const isZero = (status: unknown) => status === 0 || status === '0';

/** Accepted: a status present and, read as a number, 0 or more. */
const isAccepted = (status: unknown) =>
  status !== undefined && status !== null && status !== '' && Number(status) >= 0;

/**
 * What the service confirmed is told even when the reload after it fails (so
 * that nobody pays twice); the reload's failure then ends the action.
 */
async function confirmAfterReload(reload: () => Promise<void>, confirm: () => void) {
  let failure: unknown = null;
  try {
    await reload();
  } catch (error) {
    failure = error;
  }
  if (!(failure instanceof StaleAnswer)) confirm();
  if (failure instanceof StaleAnswer) throw failure;
  if (failure !== null) throw new ReloadAfterConfirmFailed(failure);
}

const balanceLoad = async ({ token, answer }: Step) =>
  new Action(walletActionTypes.SET_WALLET_BALANCE, await answer(walletApi.walletBalance(token)));

async function cardsLoad({ token, answer }: Step) {
  const cards: WalletCardsAnswer = await answer(walletApi.getWalletCards(token));
  if (!Array.isArray(cards?.cards)) throw new TypeError('The card list answer holds no cards');
  return new Action(walletActionTypes.SET_WALLET_CARDS, cards);
}

export const getWalletBalanceAction = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  walletFrame(dispatch, getState, async (step) => {
    dispatch(await balanceLoad(step));
  });

export const getWalletCardsAction = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  walletFrame(dispatch, getState, async (step) => {
    dispatch(await cardsLoad(step));
  });

export const getTransactionsListAction = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  walletFrame(
    dispatch,
    getState,
    async ({ token, answer }) => {
      const list = await answer(walletApi.getTransactionsList(token));
      dispatch(new Action(walletActionTypes.SET_TRANSACTIONS_LIST, list));
    },
    () => {
      const bg = getState().language.code === 'bg';
      const pick: Pick = (texts) => (bg ? texts.bg : texts.en);
      showAlert(
        pick(walletMessages.transactionsFailedTitle),
        pick(walletMessages.transactionsFailed),
        [{ text: 'OK', onPress: () => NavigationService.reset(0, null, GO_TO_MAIN) }],
      );
    },
  );

/** What the card entry screen may be handed back with. */
export interface BackNavigation {
  goBack(): void;
}

export const addWalletCardAction =
  (card: WalletCardRequest, navigation?: BackNavigation): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    pressFrame(
      dispatch,
      getState,
      async (step) => {
        const { token, answer, pick } = step;
        await pressSuccess(answer(walletApi.addWalletCard(token, card)), (added) =>
          isZero(added?.status),
        );
        await confirmAfterReload(
          async () => {
            dispatch(await cardsLoad(step));
          },
          () => {
            navigation?.goBack();
            alertIn(pick, walletMessages.cardAddedTitle, walletMessages.cardAdded);
          },
        );
      },
      (pick) => (refusal) =>
        (refusal as WalletStatusAnswer | null)?.error_msg === 'Validation error'
          ? textIn(pick, walletMessages.numberRejectedTitle, walletMessages.numberRejected)
          : textIn(pick, walletMessages.cardRefusedTitle, walletMessages.cardRefused),
    );

export const walletTopUpAction =
  (cardToken: string, balanceToken: string, amount: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    pressFrame(
      dispatch,
      getState,
      async (step) => {
        const { token, answer, pick } = step;
        // A 2xx answer only: an error answer's status field is no acceptance.
        const topUp = await pressSuccess(
          answer(walletApi.walletTopUp(token, cardToken, balanceToken, amount)),
          (answered) => isAccepted(answered?.status),
        );
        if (typeof topUp.html === 'string' && topUp.html !== '') {
          dispatch(new Action(walletActionTypes.SET_HTML, decodeArrivedPage(topUp.html)));
          return;
        }
        await confirmAfterReload(
          async () => {
            dispatch(await balanceLoad(step));
          },
          () => alertOk(pick(walletMessages.toppedUpTitle), pick(walletMessages.toppedUp)(amount)),
        );
      },
      (pick) => () => textIn(pick, walletMessages.topUpRefusedTitle, walletMessages.topUpRefused),
    );

export const deleteWalletCardAction =
  (cardToken: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    pressFrame(dispatch, getState, async (step) => {
      await pressSuccess(
        step.answer(walletApi.deleteWalletCard(step.token, cardToken)),
        (deleted) => isZero(deleted?.status),
      );
      dispatch(await cardsLoad(step));
      // The wallet screen is where the delete started: the move keeps it in view.
      NavigationService.navigate(routes.ZAVO_WALLET, {});
    });

/** Forgets the 3-D Secure page. */
export const removeHtmlLink = (): AppThunk<void> => (dispatch) => {
  dispatch(fetching());
  dispatch(new Action(walletActionTypes.SET_HTML, {}));
  dispatch(fetchingDone());
};
