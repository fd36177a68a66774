/*
 * Runs the wallet actions against a test store, with a request double in place of the network, a
 * fake auth client and a mocked alert. A test registers answers by method and path, dispatches an
 * action and awaits it, then compares the requests asked, the action types recorded, the slices
 * and the alerts. The net double, the navigation spies and the signed-in account are set up anew
 * before each test, because they are shared through module variables. Failures are told apart by
 * their ending: a refusal the service answered only lowers the busy flag, while other failures end
 * in the failure frame.
 */
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { Action } from '../../core/actions/Action';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import { FAILURE_FRAME, parkingTestStore } from '../../parking/testing/parkingTestStore';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { blankWalletCard } from '../reducers/walletReducers';
import {
  addWalletCardAction,
  deleteWalletCardAction,
  getTransactionsListAction,
  getWalletBalanceAction,
  getWalletCardsAction,
  removeHtmlLink,
  walletTopUpAction,
} from './walletActions';

// Jest hoists this call above the imports, so walletActions already receives the mock when it
// loads.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * The button list of a plain alert. A button with an onPress handler would not equal it, so the
 * transactions test matches its button with objectContaining instead.
 */
const OK = [{ text: 'OK' }];
/**
 * Method and path form the key under which an answer is registered, and also the form in which
 * net.asked() lists the requests.
 */
const BALANCE = 'GET /authorized/payments/payneticsWalletBalance';
const CARDS = 'GET /authorized/payments/payneticsCardList';
const ADD = 'PUT /authorized/payments/payneticsCardAdd';
const DELETE = 'DELETE /authorized/payments/payneticsCardDelete';
const TOP_UP = 'POST /authorized/payments/payneticsWalletTopUp';
const TRANSACTIONS = 'POST /authorized/payments/payneticsTransactionsList';

const balanceOf = (balance: string) => ({
  wallets: [{ balances: [{ balance, currency: 'BGN', token: 'B' }] }],
});
const cardA = { card_alias: 'A', cc_num: '4111 **** 1111', cc_type: 'Visa', cc_token: 'tA' };
const request = {
  cardAlias: 'Mycard',
  cardCv2: '123',
  cardExpMonth: '05',
  cardExpYear: '25',
  cardHolder: 'Maria',
  cardNumber: '4111111111111111',
};

let net: RequestDouble;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  // The alert mock is created once for the whole module, so calls from an earlier test would
  // otherwise still be counted.
  alert.mockClear();
  net = installRequestDouble();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // The frame waits for a token before it starts the work, so without a signed-in account no
  // request would go out.
  setAuthClient(new FakeAuthClient().addAccount('ana@cloud.bg', 'pw').signInAs('ana@cloud.bg'));
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  setAuthClient(null);
});

describe('the card list slice', () => {
  // The stored list is the answer plus one blank entry at its end: 0 cards give 1 entry, 2 cards
  // give 3. Equal cards are not merged.
  test.each([
    ['no cards give the blank entry alone', [], [blankWalletCard()]],
    ['two cards give three entries', [cardA, cardA], [cardA, cardA, blankWalletCard()]],
  ])('%s', async (_name, cards, stored) => {
    const store = parkingTestStore();
    const answer = { cards };
    net.on(CARDS, reply.json(answer));
    await store.dispatch(getWalletCardsAction());
    expect(store.getState().walletCards.payload?.cards).toEqual(stored);
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_WALLET_CARDS', 'DATA_FETCHING_DONE']);
  });

  test("the caller's list is not changed, and a reload appends to its own answer only", () => {
    const store = parkingTestStore();
    const answer = { cards: [cardA] };
    store.dispatch(new Action('SET_WALLET_CARDS', answer));
    // The same object is dispatched twice on purpose. If the reducer pushed the blank entry into
    // the caller's array, the second round would store 3 entries instead of 2.
    store.dispatch(new Action('SET_WALLET_CARDS', answer));
    expect(answer.cards).toEqual([cardA]);
    const slice = store.getState().walletCards;
    expect(slice.payload?.cards).toHaveLength(2);
    // One level of the value before is kept, not the whole chain.
    expect(slice.state).toEqual({ payload: { cards: [cardA, blankWalletCard()] } });
  });

  test('an answer without a card list keeps the slice and runs the failure frame', async () => {
    const store = parkingTestStore();
    // The reply is readable JSON, but cardsLoad throws when "cards" is no array. That happens
    // before SET_WALLET_CARDS is built, so the slice stays as it began.
    net.on(CARDS, reply.json({ status: -1, message: 'Unauthorized' }));
    await store.dispatch(getWalletCardsAction());
    expect(store.getState().walletCards).toEqual({});
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
  });
});

describe('the loads', () => {
  test('the balance is stored whole, refusals too', async () => {
    const store = parkingTestStore();
    // Unlike the card list, the balance gets no check of its shape or status, so even the body of
    // a 400 answer lands in the slice.
    net.on(BALANCE, reply.json({ status: -3, message: 'No wallet' }, 400));
    await store.dispatch(getWalletBalanceAction());
    expect(store.getState().getZavoWalletBalance.payload).toEqual({
      status: -3,
      message: 'No wallet',
    });
    expect(net.last().headers.authorization).toBe('Bearer fake-access-token.ana@cloud.bg.1');
  });

  test('nobody signed in: no request, the failure frame, no alert', async () => {
    // Replaces the account signed in by beforeEach. The wait for the token fails after
    // DATA_FETCHING was dispatched but before the work starts; this load has no failure handler,
    // hence no alert.
    setAuthClient(new FakeAuthClient());
    const store = parkingTestStore();
    await store.dispatch(getWalletBalanceAction());
    expect(net.sent).toHaveLength(0);
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('transactions are stored; a failed load alerts first, its OK resets to the tab bar', async () => {
    const store = parkingTestStore();
    net.on(TRANSACTIONS, reply.json({ transactions: [] }));
    await store.dispatch(getTransactionsListAction());
    expect(store.getState().walletTransactions.payload).toEqual({ transactions: [] });

    net.on(TRANSACTIONS, reply.text('<html/>', 502));
    await store.dispatch(getTransactionsListAction());
    expect(alert).toHaveBeenCalledWith(
      'An error occurred!',
      'An error occurred with transactions check! Please, contact us for more information!',
      [expect.objectContaining({ text: 'OK' })],
    );
    // The store has also recorded the successful load above, so only the last three types belong
    // to the failure's ending.
    expect(store.types().slice(-3)).toEqual(FAILURE_FRAME);
    expect(reset).not.toHaveBeenCalled();
    // The third argument of the alert is its button list. Pressing OK by hand shows that the reset
    // waits for the user and does not come with the alert itself.
    (alert.mock.calls[0][2] as AlertButton[])[0].onPress!();
    expect(reset).toHaveBeenCalledWith(0, null, 'GO_TO_MAIN');
  });
});

describe('a wallet change that fails', () => {
  // The facade's own error body: its `status` holds the HTTP status, 0 or more.
  const serviceError = {
    timestamp: '2024-05-01T10:00:00Z',
    status: 500,
    error: 'Internal Server Error',
    message: 'boom',
    path: '/authorized/payments',
  };
  // The actions are wrapped in functions so that each case builds its own thunk.
  const roads = [
    ['the top-up', TOP_UP, () => walletTopUpAction('C', 'B', '15')],
    ['the card add', ADD, () => addWalletCardAction(request, { goBack: jest.fn() })],
    ['the card delete', DELETE, () => deleteWalletCardAction('tA')],
  ] as const;
  // Two of these look like a success at first sight. The error body's 500 would pass isAccepted,
  // which asks for 0 or more, so the HTTP status has to count first; the cut-off body starts with
  // status 0 but does not parse.
  const faults = [
    ["answered 500 with the service's error body", reply.json(serviceError, 500)],
    ['answered with a cut-off body', reply.text('{"status":0,"ht')],
    ['not answered', reply.failure()],
  ] as const;

  // Pairs each road with each fault, 3 × 3 = 9 cases. The two %s of the title take the first two
  // items of a row.
  test.each(
    roads.flatMap(([road, path, action]) =>
      faults.map(([fault, answer]) => [road, fault, path, action, answer] as const),
    ),
  )(
    '%s %s: no success, the user asked to try again, nothing reloaded or stored',
    async (_road, _fault, path, action, answer) => {
      const store = parkingTestStore('en');
      // A known balance is put in first, so that an unwanted reload or store would show as a
      // change from 20.00.
      store.dispatch(new Action('SET_WALLET_BALANCE', balanceOf('20.00')));
      net.on(path, answer);
      await store.dispatch(action());
      expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
      expect(net.asked()).toEqual([path]);
      expect(store.getState().getZavoWalletBalance.payload).toEqual(balanceOf('20.00'));
      expect(store.getState().walletHtml).toEqual({});
      expect(navigate).not.toHaveBeenCalled();
      // These two checks fit both endings of walletFrame, the refusal's and the failure frame:
      // either way the busy flag must come down.
      expect(store.types().at(-1)).not.toBe('DATA_FETCHING');
      expect(store.types()).toContain('DATA_FETCHING_DONE');
    },
  );
});

describe('walletTopUpAction', () => {
  // Russian gets the English texts, because the pick asks only whether the code is "bg".
  test.each([
    ['en', 'Successful Top-up!', 'You successfully added 25 BGN to your Pelorinwallet!'],
    ['ru', 'Successful Top-up!', 'You successfully added 25 BGN to your Pelorinwallet!'],
    ['bg', 'Успешно зареждане!', 'Успешно добавихте 25 лв. към Вашия Pelorinпортфейл!'],
  ])(
    'accepted without a page (%s): the balance reloaded, then the alert',
    async (lang, title, message) => {
      const store = parkingTestStore(lang);
      net.on(TOP_UP, reply.json({ status: 0, html: '' }));
      net.on(BALANCE, reply.json(balanceOf('45.00')));
      await store.dispatch(walletTopUpAction('C', 'B', '25'));
      expect(net.asked()).toEqual([TOP_UP, BALANCE]);
      expect(net.sent[0].query).toEqual({
        partner: '5',
        cardToken: 'C',
        balanceToken: 'B',
        amount: '25',
      });
      expect(store.getState().getZavoWalletBalance.payload).toEqual(balanceOf('45.00'));
      expect(alert).toHaveBeenCalledWith(title, message, OK);
    },
  );

  test('refused (-1 or no status): the refusal alert, no slice changed', async () => {
    for (const answer of [{ status: -1 }, { message: 'no status' }]) {
      // Without this, the alert of the first round would satisfy the check of the second.
      alert.mockClear();
      const store = parkingTestStore();
      net.on(TOP_UP, reply.json(answer));
      await store.dispatch(walletTopUpAction('C', 'B', '25'));
      // A refusal skips the failure frame, so the error flag is not raised. Here -1 is below 0,
      // and a missing status is not accepted either.
      expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
      expect(alert).toHaveBeenCalledWith(
        'Error!',
        "Something wrong happen when top-up your Pelorinwallet! Please try again later, Your credit card hasn't been charged.",
        OK,
      );
    }
  });

  test('a page: "+" read as a blank, one decoding as UTF-8, stored without any alert', async () => {
    const store = parkingTestStore();
    // "%2525" must come out as "%25"; a second decoding would leave a bare "%". The three bytes E2
    // 82 AC make the single sign "€".
    net.on(TOP_UP, reply.json({ status: 0, html: '%3Cp%3EPay+%E2%82%AC%2525%3C%2Fp%3E' }));
    await store.dispatch(walletTopUpAction('C', 'B', '25'));
    expect(store.getState().walletHtml.payload).toBe('<p>Pay €%25</p>');
    // A page ends the work early: neither the balance reload nor the confirmation runs.
    expect(net.asked()).toEqual([TOP_UP]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a page with a stray "%": nothing stored, the error flag, the user asked to try again', async () => {
    const store = parkingTestStore();
    // The "%" before the blank starts no valid escape. Decoding fails while the action is still
    // being built, so SET_HTML is never dispatched.
    net.on(TOP_UP, reply.json({ status: 0, html: '<p>100% secure</p>' }));
    await store.dispatch(walletTopUpAction('C', 'B', '25'));
    expect(store.getState().walletHtml).toEqual({});
    expect(store.getState().error).toBe(true);
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
  });

  test('accepted but the reload fails: the success is still told, then the error flag', async () => {
    const store = parkingTestStore();
    net.on(TOP_UP, reply.json({ status: 0 }));
    // confirmAfterReload holds this error back until the success has been told, then throws its
    // own, which leads to the failure frame.
    net.fail(BALANCE);
    await store.dispatch(walletTopUpAction('C', 'B', '25'));
    expect(alert).toHaveBeenCalledWith(
      'Successful Top-up!',
      'You successfully added 25 BGN to your Pelorinwallet!',
      OK,
    );
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
  });
});

describe('addWalletCardAction', () => {
  test('added: the list reloaded, back to the wallet, the success alert', async () => {
    const store = parkingTestStore();
    const navigation = { goBack: jest.fn() };
    net.on(ADD, reply.json({ status: 0 }));
    net.on(CARDS, reply.json({ cards: [cardA] }));
    await store.dispatch(addWalletCardAction(request, navigation));
    expect(net.asked()).toEqual([ADD, CARDS]);
    expect(net.sent[0].body).toEqual(request);
    expect(store.getState().walletCards.payload?.cards).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Successfully added card!',
      'You successfully added bank card to your Pelorinwallet!',
      OK,
    );
  });

  // The text in error_msg picks the alert, not the number: both statuses are refusals simply
  // because they are not 0.
  test.each([
    [
      '"Validation error"',
      { status: -1, error_msg: 'Validation error' },
      'Validation error!',
      'Entered card number is invalid!',
    ],
    [
      'another refusal',
      { status: -2, error_msg: 'Card expired' },
      'Adding card was unsuccessful!',
      'Adding bank card to your Pelorinwallet was unsuccessful! Please, try again later!',
    ],
  ])('%s: its alert, no reload, the screen stays', async (_name, answer, title, message) => {
    const store = parkingTestStore();
    const navigation = { goBack: jest.fn() };
    net.on(ADD, reply.json(answer));
    await store.dispatch(addWalletCardAction(request, navigation));
    expect(net.asked()).toEqual([ADD]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(title, message, OK);
  });

  test('added but the reload fails: still back and told, then the error flag', async () => {
    const store = parkingTestStore('bg');
    const navigation = { goBack: jest.fn() };
    net.on(ADD, reply.json({ status: 0 }));
    net.on(CARDS, reply.text('oops', 500));
    await store.dispatch(addWalletCardAction(request, navigation));
    // Going back and the alert share one confirm callback, so both happen although the reload
    // failed.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Успешно добавена карта!',
      'Успешно добавихте банкова карта към Вашия Pelorinпортфейл!',
      OK,
    );
    expect(store.getState().error).toBe(true);
  });
});

describe('deleteWalletCardAction', () => {
  test('deleted: the list reloaded and the wallet shown', async () => {
    const store = parkingTestStore();
    net.on(DELETE, reply.json({ status: 0 }));
    net.on(CARDS, reply.json({ cards: [] }));
    await store.dispatch(deleteWalletCardAction('tA'));
    expect(net.asked()).toEqual([DELETE, CARDS]);
    expect(net.sent[0].url).toMatch(/\?partner=5&&cardToken=tA$/);
    expect(store.getState().walletCards.payload?.cards).toEqual([blankWalletCard()]);
    expect(navigate).toHaveBeenCalledWith('ZAVO_WALLET', {});
  });

  // In the second row the body alone would pass isZero; the HTTP status 500 must still make it a
  // failure.
  test.each([
    ['refused', reply.json({ status: -1 })],
    ['answered 500 with status 0', reply.json({ status: 0 }, 500)],
  ])('%s: the list kept, the user asked to try again', async (_n, answer) => {
    const store = parkingTestStore();
    store.dispatch(new Action('SET_WALLET_CARDS', { cards: [cardA] }));
    net.on(DELETE, answer);
    await store.dispatch(deleteWalletCardAction('tA'));
    expect(net.asked()).toEqual([DELETE]);
    expect(store.getState().walletCards.payload?.cards).toHaveLength(2);
    // The delete hands pressFrame no refusal text of its own, so a refusal reads the same as any
    // other failure.
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('removeHtmlLink forgets the page without a request', () => {
  const store = parkingTestStore();
  store.dispatch(new Action('SET_HTML', '<p>page</p>'));
  // Empties the recorded list in place, so that types() below starts with the removal and not with
  // the SET_HTML that put the page there.
  store.actions.length = 0;
  store.dispatch(removeHtmlLink());
  // "No page" is stored as an empty object, not as undefined.
  expect(store.getState().walletHtml.payload).toEqual({});
  expect(store.types()).toEqual(['DATA_FETCHING', 'SET_HTML', 'DATA_FETCHING_DONE']);
  expect(net.sent).toHaveLength(0);
});
