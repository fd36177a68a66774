/**
 * The bank's page of a booking paid on the bank's page ("/bank/pay/<id>") and
 * of a card registration ("/bank/card/<id>", which saves the card): a card
 * number with Pay, or Decline with a result code or a failed 3-D Secure
 * check. A booking's page, like the bank, ends on the one return address of
 * the services' own host, ".../bank/success/<id>", and the app's check then
 * tells the outcome; a registration ends on ".../success/<id>" or
 * ".../failure/<id>".
 */
import { text, type Reply, type SandboxRequest } from '../core/http';
import type { SandboxState } from '../state';
import { settleBankPayment } from './facade';

/** A small HTML page. */
export const page = (title: string, body: string) =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

/** A redirect to another address. */
export const moved = (to: string): Reply => ({ status: 302, headers: { Location: to } });

/** Answers "/bank/{pay,card}/<id>[/pay|/decline]" and the end pages; null for any other path. */
export function bankPaymentPage(
  req: SandboxRequest,
  state: SandboxState,
  base: string,
): Reply | null {
  const end = /^\/bank\/(success|failure)\/(\d+)$/.exec(req.path);
  if (end) return page(end[1], `<h1 id="bank-end">${end[1]}</h1>`);
  const match = /^\/bank\/(pay|card)\/(\d+)(?:\/(pay|decline))?$/.exec(req.path);
  if (!match) return null;
  const [, kind, given, step] = match;
  const id = Number(given);
  const payment = state.bankPayments.get(id);
  if (!payment) return page('Unknown payment', '<h1>Unknown payment</h1>');
  if (step === 'pay') {
    settleBankPayment(state, id, { paid: true, cardNumber: req.query.card ?? '' });
    return moved(`${base}/bank/success/${id}`);
  }
  if (step === 'decline') {
    const code = req.query.code ?? '116';
    const result: Record<string, string> =
      code === 'DECLINED'
        ? { RESULT_PS: 'FAILED', '3DSECURE': 'DECLINED', RESULT: 'FAILED' }
        : { RESULT_CODE: code, RESULT_PS: 'FAILED', RESULT: 'FAILED' };
    settleBankPayment(state, id, { paid: false, result });
    // A booking's bank comes back to its one return address whatever the outcome;
    // the registration page tells a refusal by its own address.
    return moved(`${base}/bank/${kind === 'card' ? 'failure' : 'success'}/${id}`);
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
