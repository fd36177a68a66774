import type {
  WalletBalanceAnswer,
  WalletCardRequest,
  WalletCardsAnswer,
  WalletStatusAnswer,
  WalletTopUpAnswer,
  WalletTransactionsAnswer,
} from '../core/records/wallet';
import { appConfig } from '../config/appConfig';
import { buildQuery, encodeQueryValue } from './http/query';
import { requestMethods } from './http/requestMethods';
import { facade } from './servicesApi/facadeCalls';

/**
 * The e-money wallet's calls of the facade service (the facade answers for the
 * wallet provider). Each takes the user's access token first and resolves to
 * the answer read as JSON; the loads whatever its status, the calls a user
 * presses for (card add and delete, top-up) only on a 2xx answer. Callers
 * decide by its fields.
 * Card data travels only in the body of `addWalletCard` and is never logged.
 */

const partner = () => ({ partner: appConfig.PARTNER_ID });

export function walletBalance(accessToken: string): Promise<WalletBalanceAnswer> {
  return facade({
    method: requestMethods.GET,
    path: '/authorized/payments/payneticsWalletBalance',
    accessToken,
    query: partner(),
  });
}

export function addWalletCard(
  accessToken: string,
  card: WalletCardRequest,
): Promise<WalletStatusAnswer> {
  return facade({
    method: requestMethods.PUT,
    path: '/authorized/payments/payneticsCardAdd',
    accessToken,
    query: partner(),
    body: card,
    failOnErrorStatus: true,
  });
}

export function getWalletCards(accessToken: string): Promise<WalletCardsAnswer> {
  return facade({
    method: requestMethods.GET,
    path: '/authorized/payments/payneticsCardList',
    accessToken,
    query: partner(),
  });
}

/** A POST without a body. */
export function getTransactionsList(accessToken: string): Promise<WalletTransactionsAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/payneticsTransactionsList',
    accessToken,
    query: partner(),
  });
}

/** The amount goes as the text it is given ("12.50" stays "12.50"). */
export function walletTopUp(
  accessToken: string,
  cardToken: string,
  balanceToken: string,
  amount: string,
): Promise<WalletTopUpAnswer> {
  return facade({
    method: requestMethods.POST,
    path: '/authorized/payments/payneticsWalletTopUp',
    accessToken,
    query: { ...partner(), cardToken, balanceToken, amount },
    failOnErrorStatus: true,
  });
}

/** The service takes the card token after an empty pair: "partner=5&&cardToken=C". */
export function deleteWalletCard(
  accessToken: string,
  cardToken: string,
): Promise<WalletStatusAnswer> {
  return facade({
    method: requestMethods.DELETE,
    path: `/authorized/payments/payneticsCardDelete?${buildQuery(partner())}&&cardToken=${encodeQueryValue(cardToken)}`,
    accessToken,
    failOnErrorStatus: true,
  });
}
