/*
 * Checks one rule over a table of user-started calls: an answer outside 2xx rejects with an
 * ErrorStatusError that carries the status and the body. Each row runs through three tests, with a
 * JSON error body, an error body that is plain text, and a 2xx answer whose content looks like a
 * failure. The request double is installed before each test and restored after it, and a test sets
 * its reply before it starts the call.
 */
import { ErrorStatusError } from './http/answerErrors';
import { parkingApi } from './parkingApi';
import { servicesApi } from './servicesApi';
import { installRequestDouble, reply, type RequestDouble } from './testing/requestDouble';
import * as walletApi from './walletApi';

// The calls a user starts with a press: an answer outside 2xx fails them, whatever its body, so
// that no error answer can be read as a success (a wallet top-up's `status` of 0 or more, say).
const order = {} as never;
/**
 * Each row holds a function, not a promise, so the request starts inside the test, once the double
 * is in place. The arguments matter little, since no test here looks at what is sent.
 */
const pressCalls: [string, () => Promise<unknown>][] = [
  ['walletTopUp', () => walletApi.walletTopUp('t', 'card', 'balance', '15')],
  ['addWalletCard', () => walletApi.addWalletCard('t', {} as never)],
  ['deleteWalletCard', () => walletApi.deleteWalletCard('t', 'card')],
  ['makeOrder', () => parkingApi.makeOrder(1, 'c', { parameters: {} } as never)],
  ['extendParking', () => parkingApi.extendParking(1, 'c', { parameters: {} } as never, 7)],
  ['rechargeVoucher', () => parkingApi.rechargeVoucher(1, 'c', {} as never)],
  ['addCar', () => parkingApi.addCar(1, 'c', { name: '', regNumber: 'X', make: '' })],
  ['editUser', () => parkingApi.editUser(1, 'c', {} as never)],
  ['changePassword', () => parkingApi.changePassword(1, 'c', '1234')],
  ['book', () => servicesApi.book('t', order)],
  ['bookWithoutCard', () => servicesApi.bookWithoutCard('t', order)],
  ['checkNoCard', () => servicesApi.checkNoCard('t', 1, order)],
  ['bookNolvaCard', () => servicesApi.bookNolvaCard('t', order)],
  ['addBankCard', () => servicesApi.addBankCard('t', '1111222233334444')],
  ['sendTicket', () => servicesApi.sendTicket(1, 'a@b.bg')],
  ['sendTicketStop', () => servicesApi.sendTicketStop(1)],
  ['acceptReceivedTicket', () => servicesApi.acceptReceivedTicket(1, 'a@b.bg')],
  ['declineReceivedTicket', () => servicesApi.declineReceivedTicket(1)],
  ['addToFavourites', () => servicesApi.addToFavourites('a@b.bg', 'event', 1)],
  ['deleteFromFavourites', () => servicesApi.deleteFromFavourites('a@b.bg', 'event', 1)],
];

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble();
});
afterEach(() => net.restore());

describe.each(pressCalls)('%s', (_name, call) => {
  test('a 500 with a JSON body that reads like success rejects, the body kept', async () => {
    const body = { status: 0, message: 'OK', paymentState: 'PAID', id: 9, redirectUrl: 'x' };
    net.on('*', reply.json(body, 500));
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // If the call resolved, failure would be the plain body and the next line would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorStatusError);
    expect(failure).toMatchObject({ status: 500, body });
  });

  test('an error answer whose body is no JSON keeps its text', async () => {
    net.on('*', reply.text('<html>Bad gateway</html>', 502));
    await expect(call()).rejects.toMatchObject({ status: 502, body: '<html>Bad gateway</html>' });
  });

  test('a 2xx answer is handed over whatever it says', async () => {
    // The -1 is left for the caller to judge; the rule goes by the HTTP status alone.
    net.on('*', reply.json({ status: -1 }));
    await expect(call()).resolves.toEqual({ status: -1 });
  });
});
