/*
 * Checks the paying, extending, reminder and card-order thunks from dispatch to visible effect. A
 * request double answers the service calls, while spies and recorders stand in for navigation,
 * alerts and notifications, so a test can compare the sent request, the action types in order, the
 * screen opened and the text shown. The replies have to be registered before the dispatch. The
 * sign-in client and the notification layer are set globally, so the hooks put them back to null
 * after a test.
 */
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { setNotificationLayer } from '../../core/platform/localNotifications';
import { createRecordingNotifications } from '../../core/platform/testing/recordingNotifications';
import { NavigationService } from '../../navigation/NavigationService';
import type { ActiveParking, ParkingOrderInput } from '../../core/records/parking';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { FAILURE_FRAME, parkingTestStore } from '../testing/parkingTestStore';
import {
  addCardAction,
  extendParkingAction,
  extendParkingInfoAction,
  makeOrderAction,
} from './parkingOrderActions';

// Jest hoists this call above the imports, so the order actions and this file receive the same
// mock function.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const OK = [{ text: 'OK' }];
const CUSTOMER = '77';
const TOKEN = 'YW5hQGV4YW1wbGUuYmc6MTIzNA==';
/**
 * Names the method and path without the query, which is checked apart. New orders and extensions
 * both post here, which lets one table of failures serve both.
 */
const ORDER_PATH = 'POST /api/m/serviceorders/makeOrder';
const BALANCE = { balanceAmount: 8.5, balanceCurrency: 'BGN' };

/**
 * The parking starts one hour (3,600,000 ms) before the given end. The extras are spread last, so
 * they replace a default of the same name.
 */
const parking = (activeTo: number, extra: Partial<ActiveParking> = {}): ActiveParking => ({
  productId: 1,
  price: { amount: 2 },
  activeFrom: activeTo - 3_600_000,
  activeTo,
  carNumber: 'CB1234AB',
  zoneName: 'Синя зона',
  zoneEngName: 'Blue zone',
  carLat: 42.69,
  carLon: 23.32,
  maxExtendDuration: 60,
  documentId: 'D-1',
  ...extra,
});

/**
 * The quantity of 2 and the 120 minutes describe the same two hours; the countdown's end is worked
 * out from the quantity, not from the minutes.
 */
const order = (extra: Partial<ParkingOrderInput> = {}): ParkingOrderInput => ({
  productId: 1,
  quantity: 2,
  paymentIP: '192.0.2.10',
  phoneNumber: '+359888000111',
  pushId: 'PUSH',
  paymentMethod: 'ACCOUNT',
  paymentCardId: null,
  parameters: {
    carLocationString: 'Vitosha 1, Sofia',
    activeFrom: 1_700_000_000_000,
    validityTimeInMinutes: 120,
    carLat: 42.69,
    carLon: 23.32,
    carNumber: 'CB1234AB',
  },
  ...extra,
});

let core: RequestDouble;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let auth: FakeAuthClient;

beforeEach(() => {
  // The mock is made once for the whole file, so its recorded calls are cleared here instead of a
  // new mock being made.
  alert.mockClear();
  core = installRequestDouble();
  // With an empty implementation the spies record the route and params without needing a mounted
  // navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // An order needs a signed-in user, whose access token goes into the body as facadeToken.
  auth = new FakeAuthClient().addAccount('ana@example.bg', 'pw').signInAs('ana@example.bg');
  setAuthClient(auth);
});
afterEach(() => {
  core.restore();
  jest.restoreAllMocks();
  setAuthClient(null);
});

describe('makeOrderAction', () => {
  test.each([
    [
      'en',
      'Successful payment!',
      'Successfully paid parking for car with license plate CB1234AB !',
    ],
    [
      'bg',
      'Успешно плащане!',
      'Успешно заплатихте паркиране за автомобил с регистрационен номер CB1234AB !',
    ],
  ])(
    'paid (%s): parkings, balance, the countdown and the success',
    async (lang, title, message) => {
      const store = parkingTestStore(lang);
      // The end matches the order: 1,700,000,000,000 plus 2 × 3,600,000 is 1,700,007,200,000.
      const parkings = [parking(1_700_007_200_000)];
      core
        .on(ORDER_PATH, reply.json({ paymentState: 'PAID' }))
        .on(`GET /api/m/accounts/balance/${CUSTOMER}`, reply.json(BALANCE))
        .on(`GET /api/m/customers/${CUSTOMER}/extendParkingInfo`, reply.json(parkings));

      await store.dispatch(
        makeOrderAction(
          CUSTOMER,
          TOKEN,
          { ...order(), extra: 'not sent' },
          'Синя зона',
          2,
          'Vitosha 1',
        ),
      );

      // The balance is requested first but stored second: the reload waits for both answers before
      // it dispatches either, so a failed second request leaves both parts of the state as they
      // were.
      expect(store.types()).toEqual([
        'DATA_FETCHING',
        'SET_ACTIVE_PARKING',
        'SET_VOUCHER',
        'DATA_FETCHING_DONE',
      ]);
      // The order is the first request sent; the two reloads follow only after the answer says
      // "PAID".
      const sent = core.sent[0];
      expect(sent.query).toEqual({ customerId: CUSTOMER });
      expect(sent.headers.authorization).toBe(`Basic ${TOKEN}`);
      // The order went in with a field named extra, and this comparison fails if that field
      // reaches the service.
      expect(sent.body).toEqual({
        ...order(),
        isFromZavo: 1,
        facadeToken: 'fake-access-token.ana@example.bg.1',
      });
      // toEqual on objects ignores key order, so the order is pinned through the key list. The
      // action adds isFromZavo and facadeToken at the end, yet they are expected before
      // paymentCardId: the client lays the body out itself.
      expect(Object.keys(sent.body as object)).toEqual([
        'productId',
        'quantity',
        'paymentIP',
        'phoneNumber',
        'pushId',
        'paymentMethod',
        'isFromZavo',
        'facadeToken',
        'paymentCardId',
        'parameters',
      ]);
      // The countdown is built from the order that was sent, not from the reloaded list, so it can
      // open even when the reload fails.
      expect(navigate).toHaveBeenCalledWith('ACTIVE_PARKING', {
        activeParkIndex: 0,
        activeFrom: 1_700_000_000_000,
        activeTo: 1_700_000_000_000 + 2 * 3_600_000,
        carLat: 42.69,
        carLon: 23.32,
        carNumber: 'CB1234AB',
        isFirst: 1,
        zoneName: 'Синя зона',
        price: 2,
        currentLoc: 'Vitosha 1',
      });
      // The space before the exclamation mark comes from the action, which joins the message, the
      // plate and " !".
      expect(alert).toHaveBeenCalledWith(title, message, OK);
      expect(store.getState().activeParking.payload).toEqual(parkings);
      expect(store.getState().voucher.payload).toEqual(BALANCE);
    },
  );

  test.each([
    [
      'INITIATED with an error',
      { paymentState: 'INITIATED', error: 'Not enough money' },
      'Not enough money',
    ],
  ])('%s: "Error!" in English, nothing paid', async (_name, answer, message) => {
    // The store is Bulgarian on purpose: a reason given by the service keeps the English title in
    // either language.
    const store = parkingTestStore('bg');
    core.on(ORDER_PATH, reply.json(answer));
    await store.dispatch(makeOrderAction(CUSTOMER, TOKEN, order(), 'z', 2, 'loc'));
    expect(alert).toHaveBeenCalledWith('Error!', message, OK);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
  });

  test('paid, but the reload fails: the countdown and the success still show, with the failure frame', async () => {
    const store = parkingTestStore('en');
    // The balance is the first reload request, so its failure ends the reload before the parkings
    // are asked for; that is why they have no reply here.
    core
      .on(ORDER_PATH, reply.json({ paymentState: 'PAID' }))
      .on(`GET /api/m/accounts/balance/${CUSTOMER}`, reply.failure());
    await store.dispatch(makeOrderAction(CUSTOMER, TOKEN, order(), 'z', 2, 'loc'));
    // The failure frame has already closed the busy state, so no further DATA_FETCHING_DONE may
    // follow it.
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    expect(store.getState().content.dataFetchingState).toBe('content::notFetching');
    expect(navigate).toHaveBeenCalledWith(
      'ACTIVE_PARKING',
      expect.objectContaining({ isFirst: 1 }),
    );
    expect(alert).toHaveBeenCalledWith('Successful payment!', expect.any(String), OK);
  });
});

// The actions are wrapped in functions so that a fresh thunk and order are built for each language
// run.
describe.each([
  ['makeOrderAction', () => makeOrderAction(CUSTOMER, TOKEN, order(), 'z', 2, 'loc')],
  ['extendParkingAction', () => extendParkingAction(CUSTOMER, TOKEN, order(), 'D-9')],
])('%s that fails', (_road, action) => {
  const TRY_AGAIN = {
    bg: ['Грешка!', 'Моля, опитайте отново!', OK],
    en: ['Error!', 'Please try again!', OK],
  };

  // The last column lists the types expected after DATA_FETCHING. Only a readable answer that
  // isn't "PAID" counts as a refusal and just lowers the busy flag; the other cases end in the
  // failure frame. In the 500 case the status outweighs the body: neither its "PAID" nor its
  // "Internal" reaches the user.
  test.each([
    ['nobody is signed in', () => setAuthClient(null), FAILURE_FRAME],
    ['the order request fails', () => core.on(ORDER_PATH, reply.failure()), FAILURE_FRAME],
    [
      'a 500 whose body says PAID',
      () => core.on(ORDER_PATH, reply.json({ paymentState: 'PAID', error: 'Internal' }, 500)),
      FAILURE_FRAME,
    ],
    [
      'a cut-off answer',
      () => core.on(ORDER_PATH, reply.text('{"paymentState":"PA', 200)),
      FAILURE_FRAME,
    ],
    [
      'an unpaid answer that says no reason',
      () => core.on(ORDER_PATH, reply.json({})),
      ['DATA_FETCHING_DONE'],
    ],
  ])('%s: the user is asked to try again, nothing paid or opened', async (_name, arrange, end) => {
    // Both languages run in one test, so the alert's calls are cleared and the replies registered
    // again for each.
    for (const lang of ['bg', 'en'] as const) {
      alert.mockClear();
      const store = parkingTestStore(lang);
      arrange();
      await store.dispatch(action());
      expect(store.types()).toEqual(['DATA_FETCHING', ...end]);
      // Comparing the whole call list also proves that the alert shows exactly once.
      expect(alert.mock.calls).toEqual([TRY_AGAIN[lang]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      expect(store.getState().voucher.payload).toBeUndefined();
      // The reloads are the GET requests here, so an empty list shows that none was started.
      expect(core.sent.filter((sent) => sent.method === 'GET')).toEqual([]);
    }
  });
});

describe('extendParkingAction', () => {
  test('paid: the extension body, the balance, the countdown over the parking screen, the success', async () => {
    const store = parkingTestStore('bg');
    core
      .on(ORDER_PATH, reply.json({ paymentState: 'PAID' }))
      .on(`GET /api/m/accounts/balance/${CUSTOMER}`, reply.json(BALANCE));
    await store.dispatch(extendParkingAction(CUSTOMER, TOKEN, order({ indexActive: 2 }), 'D-9'));

    const sent = core.sent[0];
    // The document id travels in the query; the body doesn't carry it.
    expect(sent.query).toEqual({ customerId: CUSTOMER, extendDocumentId: 'D-9' });
    const body = sent.body as Record<string, unknown>;
    // The order passed in does have carLocationString, so this shows that it is dropped for an
    // extension.
    expect(body.parameters).not.toHaveProperty('carLocationString');
    expect(Object.keys(body).at(-1)).toBe('indexActive');
    expect(body.indexActive).toBe(2);
    // An extension reloads the balance only, so SET_ACTIVE_PARKING is absent, unlike after a new
    // order.
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_VOUCHER', 'DATA_FETCHING_DONE']);
    // The index comes from the order's indexActive, here 2, where a new order opens index 0.
    expect(reset).toHaveBeenCalledWith(1, 'TRANSPORT', 'PARKING', 'ACTIVE_PARKING', {
      activeParkIndex: 2,
    });
    expect(alert).toHaveBeenCalledWith(
      'Успешно плащане!',
      'Успешно удължихте паркиране за автомобил с регистрационен номер CB1234AB !',
      OK,
    );
  });

  test('unpaid: "Error!" with the answer\'s error', async () => {
    const store = parkingTestStore('en');
    core.on(ORDER_PATH, reply.json({ paymentState: 'FAILED', error: 'Too long' }));
    await store.dispatch(extendParkingAction(CUSTOMER, TOKEN, order({ indexActive: 0 }), 'D-9'));
    expect(alert).toHaveBeenCalledWith('Error!', 'Too long', OK);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('extendParkingInfoAction and the reminders', () => {
  const NOW = 1_700_000_000_000;
  let notifications: ReturnType<typeof createRecordingNotifications>;

  beforeEach(() => {
    // A fixed clock makes the time left exact to the millisecond, which the tests at the 300,000
    // ms limit depend on.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    notifications = createRecordingNotifications();
    setNotificationLayer(notifications);
  });
  afterEach(() => setNotificationLayer(null));

  // The action starts the rescheduling without awaiting it, so its promise can settle before the
  // notifications are recorded. A zero timeout lets the pending promise callbacks run first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const load = async (lang: string, answer: unknown) => {
    const store = parkingTestStore(lang);
    core.on(`GET /api/m/customers/${CUSTOMER}/extendParkingInfo`, reply.json(answer));
    await store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN));
    await flush();
    return store;
  };

  test('more than 300,000 ms left, English: cancel all, then the reminder and the expiry notice', async () => {
    // One millisecond above the limit: the reminder falls at NOW + 1 and the expiry notice at NOW
    // + 295,001.
    const end = NOW + 300_001;
    const store = await load('ru', [parking(end)]);
    expect(notifications.calls).toEqual([
      { op: 'cancelAll' },
      {
        op: 'scheduleAt',
        at: end - 300_000,
        title: 'You have less than 5 minutes to park at Blue zone',
        body: 'You have less than 5 minutes to park at Blue zone. Your paid parking time for CB1234AB expires!',
      },
      {
        op: 'scheduleAt',
        at: end - 5_000,
        title: 'Paid parking time in Blue zone expired',
        body: 'Your paid parking time for CB1234AB expired!',
      },
    ]);
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_ACTIVE_PARKING', 'DATA_FETCHING_DONE']);
  });

  test('exactly 300,000 ms left, Bulgarian: the expiry notice only', async () => {
    // At the limit itself the reminder would fall exactly at NOW, and it is left out; the expiry
    // notice falls at NOW + 295,000.
    const end = NOW + 300_000;
    await load('bg', [parking(end)]);
    expect(notifications.calls).toEqual([
      { op: 'cancelAll' },
      {
        op: 'scheduleAt',
        at: end - 5_000,
        title: 'Платеното паркиране в Синя зона изтече',
        body: 'Времето Ви за паркиране на CB1234AB изтече!',
      },
    ]);
  });

  test('Bulgarian reminder texts name the Bulgarian zone', async () => {
    await load('bg', [parking(NOW + 3_600_000)]);
    // Index 0 is the cancelAll, so the reminder is at index 1.
    expect(notifications.calls[1]).toMatchObject({
      title: 'Остават Ви по-малко от 5 минути за паркиране в Синя зона',
      body: 'Остават Ви по-малко от 5 минути за паркиране в Синя зона. Времето Ви за паркиране на CB1234AB изтича!',
    });
  });

  test('an empty list cancels everything and schedules nothing', async () => {
    await load('en', []);
    // An empty list is a good answer, so the old schedule still has to go.
    expect(notifications.calls).toEqual([{ op: 'cancelAll' }]);
  });

  test('a refusal record: the reminders stay, the link form opens over the hub, the failure frame', async () => {
    const store = await load('en', { status: 401, error: 'Unauthorized' });
    // Not even cancelAll is recorded: the answer is no list, so the action returns before the
    // rescheduling and the old reminders survive.
    expect(notifications.calls).toEqual([]);
    expect(reset).toHaveBeenCalledWith(1, 'TRANSPORT', 'TRANSPORT', 'LINK_ACCOUNTS');
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    expect(store.getState().activeParking).toEqual({});
  });

  test('without a customer number a failure only runs the failure frame', async () => {
    const store = parkingTestStore('en');
    // An empty customer number is falsy, which skips the move to the link form but not the failure
    // frame.
    await store.dispatch(extendParkingInfoAction('', TOKEN));
    expect(reset).not.toHaveBeenCalled();
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
  });

  test('two overlapping loads end with the schedule the later one made', async () => {
    const store = parkingTestStore('en');
    // The two replies differ in time left as well as in car. FIRST has an hour left and would get
    // two notices; SECOND has 60,000 ms, under the limit, and gets only the expiry notice.
    core.on(
      `GET /api/m/customers/${CUSTOMER}/extendParkingInfo`,
      reply.json([parking(NOW + 3_600_000, { carNumber: 'FIRST' })]),
      reply.json([parking(NOW + 60_000, { carNumber: 'SECOND' })]),
    );
    await Promise.all([
      store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN)),
      store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN)),
    ]);
    await flush();
    // This reads what is still scheduled after the cancels, not the history of calls, so a notice
    // left over from FIRST would show up here.
    const left = await notifications.scheduled();
    expect(left.map((entry) => entry.body)).toEqual(['Your paid parking time for SECOND expired!']);
  });
});

describe('addCardAction', () => {
  test('a payment waiting for the bank page opens it with the transaction id only', async () => {
    const store = parkingTestStore('en');
    core.on(ORDER_PATH, reply.json({ paymentState: 'INITIATED', paymentTransactionId: 'T-55' }));
    // The action takes a finished order, which this input is not; the cast passes it by the type
    // check. "INITIATED" is the awaited state here, while in the paying actions it counts as
    // unpaid.
    await store.dispatch(addCardAction(CUSTOMER, TOKEN, order() as never));
    expect(navigate).toHaveBeenCalledWith('BANK_DETAILS', { paymentTransactionId: 'T-55' });
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
  });

  test('any other state changes nothing', async () => {
    const store = parkingTestStore('en');
    // Even "PAID" opens nothing, since only "INITIATED" leads to the bank page.
    core.on(ORDER_PATH, reply.json({ paymentState: 'PAID' }));
    await store.dispatch(addCardAction(CUSTOMER, TOKEN, order() as never));
    expect(navigate).not.toHaveBeenCalled();
  });
});
