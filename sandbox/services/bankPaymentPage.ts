/**
 * The bank's page of a booking paid on the bank's page ("/bank/pay/<id>") and
 * of a card registration ("/bank/card/<id>", which saves the card), on the
 * sandbox's bank host: a card number with Pay, or Decline with a result code
 * or a failed 3-D Secure check. Every bank page ends on the services' return
 * page, on the app's origin (`bankReturnAddress`): a registration with
 * "result=success" or "result=failure"; a booking's page, like the bank,
 * always with "result=success", and the app's check then tells the outcome.
 */
import type { Settings } from '../core/env';
import { text, type Reply, type SandboxRequest } from '../core/http';
import type { SandboxState } from '../state';
import { settleBankPayment } from './facadeCustomers';

/** A small HTML page. */
export const page = (title: string, body: string) =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

/** A redirect to another address. */
export const moved = (to: string): Reply => ({ status: 302, headers: { Location: to } });

/** The return page's path when the settings name none (the app's own setting names it). */
export const DEFAULT_RETURN_PATH = '/bank-return.html';

/** Where a bank page ends: the return page with the outcome and the bank's id of the payment. */
export type BankReturn = (result: 'success' | 'failure', ids: Record<string, string>) => string;

/** The return page of the app's origin, at the path the app's build is told (EXPO_PUBLIC_BANK_RETURN_PATH). */
export const bankReturnTo =
  (req: SandboxRequest, settings: Settings): BankReturn =>
  (result, ids) =>
    `${req.origin}${settings.EXPO_PUBLIC_BANK_RETURN_PATH || DEFAULT_RETURN_PATH}?${new URLSearchParams({ result, ...ids }).toString()}`;

/** Answers "/bank/{pay,card}/<id>[/pay|/decline]" under `base`; null for any other path. */
export function bankPaymentPage(
  req: SandboxRequest,
  state: SandboxState,
  base: string,
  returnTo: BankReturn,
): Reply | null {
  const match = /^\/bank\/(pay|card)\/(\d+)(?:\/(pay|decline))?$/.exec(req.path);
  if (!match) return null;
  const [, kind, given, step] = match;
  const id = Number(given);
  const payment = state.bankPayments.get(id);
  if (!payment) return page('Unknown payment', '<h1>Unknown payment</h1>');
  if (step === 'pay') {
    settleBankPayment(state, id, { paid: true, cardNumber: req.query.card ?? '' });
    return moved(returnTo('success', { payment: String(id) }));
  }
  if (step === 'decline') {
    const code = req.query.code ?? '116';
    const result: Record<string, string> =
      code === 'DECLINED'
        ? { RESULT_PS: 'FAILED', '3DSECURE': 'DECLINED', RESULT: 'FAILED' }
        : { RESULT_CODE: code, RESULT_PS: 'FAILED', RESULT: 'FAILED' };
    settleBankPayment(state, id, { paid: false, result });
    // A booking's bank comes back as it does after a payment, whatever the outcome;
    // the registration page tells a refusal by its result.
    return moved(returnTo(kind === 'card' ? 'failure' : 'success', { payment: String(id) }));
  }
  const heading =
    kind === 'card' ? `Register your card (${payment.price} BGN)` : `Pay ${payment.price} BGN`;
  return page(
    'Bank payment',
    `<h1>${heading}</h1>
<form method="get" action="${base}/bank/${kind}/${id}/pay">
<input id="bank-card" name="card" value="5100000000000008">
<button id="bank-pay" type="submit">Pay</button></form>
<form method="get" action="${base}/bank/${kind}/${id}/decline">
<select id="bank-code" name="code"><option>116</option><option>101</option><option>DECLINED</option></select>
<button id="bank-decline" type="submit">Decline</button></form>`,
  );
}
