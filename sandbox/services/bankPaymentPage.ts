/**
 * The bank's payment page of a booking paid on the bank's page: a card
 * number with Pay, or Decline with a result code or a failed 3-D Secure
 * check. Like the bank, both end on the one return address of the services'
 * own host, ".../bank/success/<id>": the app's check then tells the outcome.
 */
import { text, type Reply, type SandboxRequest } from '../core/http';
import type { SandboxState } from '../state';
import { settleBankPayment } from './facade';

const page = (title: string, body: string) =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

const moved = (to: string): Reply => ({ status: 302, headers: { Location: to } });

/** Answers "/bank/pay/<id>[/pay|/decline]" and the end pages; null for any other path. */
export function bankPaymentPage(
  req: SandboxRequest,
  state: SandboxState,
  base: string,
): Reply | null {
  if (/^\/bank\/success\/\d+$/.test(req.path)) {
    return page('Payment finished', '<h1 id="bank-end">Payment finished</h1>');
  }
  const match = /^\/bank\/pay\/(\d+)(?:\/(pay|decline))?$/.exec(req.path);
  if (!match) return null;
  const id = Number(match[1]);
  const payment = state.bankPayments.get(id);
  if (!payment) return page('Unknown payment', '<h1>Unknown payment</h1>');
  if (match[2] === 'pay') {
    settleBankPayment(state, id, { paid: true, cardNumber: req.query.card ?? '' });
    return moved(`${base}/bank/success/${id}`);
  }
  if (match[2] === 'decline') {
    const code = req.query.code ?? '116';
    const result: Record<string, string> =
      code === 'DECLINED'
        ? { RESULT_PS: 'FAILED', '3DSECURE': 'DECLINED', RESULT: 'FAILED' }
        : { RESULT_CODE: code, RESULT_PS: 'FAILED', RESULT: 'FAILED' };
    settleBankPayment(state, id, { paid: false, result });
    return moved(`${base}/bank/success/${id}`);
  }
  return page(
    'Bank payment',
    `<h1>Pay ${payment.price} BGN</h1>
<form method="get" action="${base}/bank/pay/${id}/pay">
<input id="bank-card" name="card" value="5100000000000008">
<button id="bank-pay" type="submit">Pay</button></form>
<form method="get" action="${base}/bank/pay/${id}/decline">
<select id="bank-code" name="code"><option>116</option><option>101</option><option>DECLINED</option></select>
<button id="bank-decline" type="submit">Decline</button></form>`,
  );
}
