/**
 * The bank's page of a parking card payment left pending by the core service
 * ("/bank/pay/<transaction>"), on the sandbox's bank host: a card number with
 * Pay, which saves the card with the parking account, or Decline. Both end on
 * the services' return page: "result=success" or "result=failure".
 */
import type { Reply, SandboxRequest } from '../../core/http';
import { moved, page, type BankReturn } from '../bankPaymentPage';
import type { ParkingState } from './parkingState';

/** "5100 00** **** 0008", as the service lists saved cards. */
const masked = (number: string) => {
  const digits = number.replace(/\D/g, '');
  return `${digits.slice(0, 4)} ${digits.slice(4, 6)}** **** ${digits.slice(-4)}`;
};

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Answers the parking bank page under `base`; null for any other path. */
export function parkingBankPage(
  req: SandboxRequest,
  parking: ParkingState,
  base: string,
  returnTo: BankReturn,
): Reply | null {
  const match = /^\/bank\/pay\/(TX\d+)(?:\/(pay|decline))?$/.exec(req.path);
  if (!match) return null;
  const [, id, step] = match;
  const payment = parking.pending.get(id);
  if (!payment) return page('Unknown payment', '<h1>Unknown payment</h1>');
  if (step === 'pay') {
    const customer = parking.customers.get(payment.customerId);
    const number = req.query.card ?? '';
    if (customer && number.replace(/\D/g, '').length >= 12) {
      const next = Math.max(0, ...customer.cards.map((card) => card.id)) + 1;
      customer.cards.push({ id: next, cardNumber: masked(number) });
      parking.pending.delete(id);
      return moved(returnTo('success', { transaction: id }));
    }
    parking.pending.delete(id);
    return moved(returnTo('failure', { transaction: id }));
  }
  if (step === 'decline') {
    parking.pending.delete(id);
    return moved(returnTo('failure', { transaction: id }));
  }
  return page(
    'Bank payment',
    `<h1>Pay ${escapeHtml(String(payment.amount))} BGN</h1>
<form method="get" action="${base}/bank/pay/${id}/pay">
<input id="bank-card" name="card" value="5100000000000008">
<button id="bank-pay" type="submit">Pay</button></form>
<form method="get" action="${base}/bank/pay/${id}/decline">
<button id="bank-decline" type="submit">Decline</button></form>`,
  );
}
