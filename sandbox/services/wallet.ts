/**
 * The e-money wallet behind the facade ("/zavo-facade/authorized/payments/
 * paynetics…", bearer token and `partner=5`): balance, cards, card addition
 * and deletion, top-up and transactions. A top-up from a card that asks for
 * 3-D Secure answers the bank's page in `html` (percent-escaped, then
 * form-encoded: the app decodes it twice); that page goes to the sandbox's
 * 3-D Secure check on the bank's host, whose Confirm or Cancel ends at
 * ".../wallet/payment/3d/card" of the facade, on the services' own origin.
 */
import { json, text, type Reply, type SandboxRequest } from '../core/http';
import type { FacadeCustomer, SandboxState, WalletAccount, WalletCardRecord } from '../state';

type Handler = (r: {
  req: SandboxRequest;
  state: SandboxState;
  customer: FacadeCustomer;
  body: Record<string, unknown>;
}) => Reply;

const money = (cents: number) => (cents / 100).toFixed(2);
const isAmount = (value: string | undefined): value is string =>
  typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value);
const centsOf = (amount: string) => Math.round(Number(amount) * 100);

/** The customer's wallet; a customer seen first has an empty one. */
export function walletOf(state: SandboxState, customer: FacadeCustomer): WalletAccount {
  customer.wallet ??= {
    balanceCents: 0,
    balanceToken: `bal-${state.nextId('walletBalance')}`,
    cards: [],
    transactions: [],
  };
  return customer.wallet;
}

const cardView = (card: WalletCardRecord) => ({
  type: 'card',
  card_alias: card.alias,
  is_deposit: true,
  is_withdraw: false,
  is_payment: true,
  cc_num: card.number,
  cc_exp_month: card.expMonth,
  cc_exp_year: card.expYear,
  cc_holder_name: card.holder,
  cc_type: card.scheme,
  cc_token: card.token,
});

/** Whether the digits pass the card-number check digit (Luhn). */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const balance: Handler = ({ state, customer }) => {
  const wallet = walletOf(state, customer);
  return json(200, {
    wallets: [
      {
        balances: [
          { balance: money(wallet.balanceCents), currency: 'BGN', token: wallet.balanceToken },
        ],
      },
    ],
  });
};

const cards: Handler = ({ state, customer }) =>
  json(200, { cards: walletOf(state, customer).cards.map(cardView) });

const addCard: Handler = ({ state, customer, body }) => {
  const number = String(body.cardNumber ?? '');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    return json(200, { status: -1, error_msg: 'Validation error' });
  }
  const month = Number(body.cardExpMonth);
  if (
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    !/^\d{2}$/.test(String(body.cardExpYear ?? ''))
  ) {
    return json(200, { status: -2, error_msg: 'Invalid expiry date' });
  }
  if (!/^\d{3,4}$/.test(String(body.cardCv2 ?? ''))) {
    return json(200, { status: -3, error_msg: 'Invalid CVV' });
  }
  const wallet = walletOf(state, customer);
  wallet.cards.push({
    token: `ct-${state.nextId('walletCard')}`,
    alias: String(body.cardAlias ?? ''),
    number: `${number.slice(0, 6)}******${number.slice(-4)}`,
    expMonth: String(body.cardExpMonth).padStart(2, '0'),
    expYear: String(body.cardExpYear),
    holder: String(body.cardHolder ?? ''),
    scheme: number.startsWith('4') ? 'Visa' : 'MasterCard',
    // Numbers beginning 4000 stand for cards whose bank asks for 3-D Secure.
    secure: number.startsWith('4000'),
  });
  return json(200, { status: 0 });
};

const deleteCard: Handler = ({ req, state, customer }) => {
  const wallet = walletOf(state, customer);
  const index = wallet.cards.findIndex((c) => c.token === req.query.cardToken);
  if (index < 0) return json(200, { status: -1, error_msg: 'Card not found' });
  wallet.cards.splice(index, 1);
  return json(200, { status: 0 });
};

/** Escaped as the provider sends its page: percent-escapes, then a form encoding (blank as "+"). */
export const encodeProviderPage = (page: string) =>
  encodeURIComponent(encodeURIComponent(page)).replace(/%20/g, '+');

function securePage(base: string, id: number, amount: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>3-D Secure</title>',
    '<script type="text/javascript"><!--',
    'window.addEventListener("load", function () { document.getElementById("acs-code").focus(); });',
    '//--></script></head><body>',
    `<h1 id="acs-heading">3-D Secure: ${amount} BGN</h1>`,
    '<p>Enter the code your bank sent you (any code of 6 digits).</p>',
    `<form method="get" action="${base}/wallet/3ds/${id}/confirm">`,
    '<input id="acs-code" name="code" value="123456">',
    '<button id="acs-confirm" type="submit">Confirm</button></form>',
    `<form method="get" action="${base}/wallet/3ds/${id}/cancel">`,
    '<button id="acs-cancel" type="submit">Cancel</button></form>',
    '</body></html>',
  ].join('\n');
}

const topUp =
  (base: (req: SandboxRequest) => string): Handler =>
  ({ req, state, customer }) => {
    const wallet = walletOf(state, customer);
    const { cardToken, balanceToken, amount } = req.query;
    const card = wallet.cards.find((c) => c.token === cardToken);
    if (!card) return json(200, { status: -1, message: 'Card not found' });
    if (balanceToken !== wallet.balanceToken)
      return json(200, { status: -2, message: 'Unknown balance' });
    if (!isAmount(amount) || Number(amount) < 10)
      return json(200, { status: -3, message: 'The minimum top-up is 10 BGN' });
    if (card.secure) {
      const id = state.nextId('walletTopUp');
      state.walletTopUps.set(id, {
        customerKey: customer.key,
        cardToken: card.token,
        amount,
        state: 'pending',
      });
      return json(200, { status: 0, html: encodeProviderPage(securePage(base(req), id, amount)) });
    }
    credit(wallet, card, amount);
    return json(200, { status: 0, html: '' });
  };

function credit(wallet: WalletAccount, card: WalletCardRecord, amount: string) {
  wallet.balanceCents += centsOf(amount);
  wallet.transactions.unshift({
    type: 'deposit',
    amount: money(centsOf(amount)),
    user_currency: 'BGN',
    card: card.number,
  });
}

const transactions: Handler = ({ state, customer }) =>
  json(200, { transactions: walletOf(state, customer).transactions });

/** The wallet's routes of the facade, each under `partner=5`. */
export const walletRoutes = (base: (req: SandboxRequest) => string) => [
  { method: 'GET', path: '/authorized/payments/payneticsWalletBalance', handle: balance },
  { method: 'GET', path: '/authorized/payments/payneticsCardList', handle: cards },
  { method: 'PUT', path: '/authorized/payments/payneticsCardAdd', handle: addCard },
  { method: 'DELETE', path: '/authorized/payments/payneticsCardDelete', handle: deleteCard },
  { method: 'POST', path: '/authorized/payments/payneticsWalletTopUp', handle: topUp(base) },
  { method: 'POST', path: '/authorized/payments/payneticsTransactionsList', handle: transactions },
];

const page = (title: string, body: string) =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

/** The facade's end page of a 3-D Secure check, below the mount. */
export const SECURE_PAGE_END = '/wallet/payment/3d/card';

/** The end page of the 3-D Secure check, on the services' host. */
export function walletSecureEnd(req: SandboxRequest): Reply {
  const result = req.query.result === 'ok' ? 'Payment confirmed' : 'Payment cancelled';
  return page('3-D Secure', `<h1 id="acs-end">${result}</h1>`);
}

/**
 * The 3-D Secure check of a top-up on the bank's host,
 * "/wallet/3ds/<id>/confirm|cancel", which ends on the facade's end page
 * under `facade`; null for any other path.
 */
export function walletSecureCheck(
  req: SandboxRequest,
  state: SandboxState,
  facade: string,
): Reply | null {
  const match = /^\/wallet\/3ds\/(\d+)\/(confirm|cancel)$/.exec(req.path);
  if (!match) return null;
  const id = Number(match[1]);
  const pending = state.walletTopUps.get(id);
  if (!pending) return page('Unknown payment', '<h1>Unknown payment</h1>');
  let result = 'cancelled';
  if (pending.state === 'pending' && match[2] === 'confirm') {
    const customer = state.customers.get(pending.customerKey);
    const wallet = customer?.wallet;
    const card = wallet?.cards.find((c) => c.token === pending.cardToken);
    if (wallet && card) {
      credit(wallet, card, pending.amount);
      pending.state = 'paid';
      result = 'ok';
    }
  }
  if (pending.state === 'pending') pending.state = 'cancelled';
  return {
    status: 302,
    headers: { Location: `${facade}${SECURE_PAGE_END}?result=${result}&id=${id}` },
  };
}
