/**
 * The account data loads through the store and the service clients, against
 * the sandbox's content API and facade with the demo user's bookings.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { appConfig } from '../../config/appConfig';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { plainActionMiddleware, type AppStore } from '../../app/store/configureStore';
import { rootReducer } from '../../app/store/rootReducer';
import { nodeFetch } from '../../services/auth/testing/nodeFetch';
import {
  getBankCards,
  getNotificationsAction,
  getPastPaymentHistory,
  getPaymentHistory,
} from './accountDataActions';
import { deleteBankCard } from './cardActions';
import { programDay, type PurchaseHistoryEntry } from './historyEntries';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const DEMO = 'demo@pelorin.bg';
let sandbox: Sandbox;
let store: AppStore;
/**
 * Plain actions in dispatch order, for checks on what was sent and not on what the reducers made
 * of it.
 */
let sent: { type: string; payload?: unknown }[];
const original = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `sandbox.url` after
  // the start.
  sandbox = await startSandbox({
    port: 0,
    settings: { EXPO_PUBLIC_ZAVO_TOKEN: appConfig.ZAVO_TOKEN },
    log: () => {},
  });
  const configured = [appConfig.CONTENT_BASE_URL_API, appConfig.ZAVO_SERVER_URL].map(
    (url) => new URL(url).origin,
  );
  // The service clients keep their configured addresses; only the origin is swapped here, so path
  // and query reach the sandbox unchanged. The trailing slash is cut from `sandbox.url` because
  // the rest of the address already begins with one. Input goes through `String`, which suits
  // strings and URL objects but not a `Request`.
  global.fetch = ((input: unknown, init?: RequestInit) => {
    let url = String(input);
    for (const origin of configured) url = url.replace(origin, sandbox.url.replace(/\/$/, ''));
    return nodeFetch(url, init);
  }) as typeof fetch;
});

afterAll(async () => {
  global.fetch = original;
  await sandbox.close();
});

beforeEach(() => {
  // One sandbox serves the whole file, and the card test deletes from it; without the reset, that
  // deletion would carry over into whatever runs next.
  sandbox.reset();
  sent = [];
  const recorder: Middleware = () => (next) => (action) => {
    sent.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  // The recorder stands after thunk, which runs function actions itself and doesn't pass them on,
  // so `sent` holds only the plain actions they dispatch.
  store = createStore(
    rootReducer,
    applyMiddleware(thunk, plainActionMiddleware, recorder),
  ) as AppStore;
  const auth = new FakeAuthClient().addAccount(DEMO, 'Demo1234').signInAs(DEMO);
  // The sandbox's facade takes a bearer text that is not a signed token as the customer's name.
  jest.spyOn(auth, 'getAccessToken').mockResolvedValue(DEMO);
  setAuthClient(auth);
});
afterEach(() => {
  // The auth client is set outside the store, so a new store alone would not drop the signed-in
  // demo account.
  setAuthClient(null);
  jest.restoreAllMocks();
});

const days = (entries: PurchaseHistoryEntry[]) =>
  entries.map((entry) => programDay(entry.activityInfo.start));

describe('purchase histories', () => {
  test('every booked purchase joined with its programme and reservation, earliest first', async () => {
    await store.dispatch(getPaymentHistory());
    const { user, loaders } = store.getState();
    const entries = user.paymentHistory as unknown as PurchaseHistoryEntry[];

    // The demo user has five purchases; the city card one names no programme.
    expect(entries).toHaveLength(4);
    const sorted = [...days(entries)].sort((a, b) => a - b);
    expect(days(entries)).toEqual(sorted);
    for (const entry of entries) {
      expect(entry.activityInfo.event_program_id).toEqual(entry.eventProgramId);
      expect(entry.reservationInfo?.id).toEqual(entry.bookingId);
      expect(entry.amount).toMatch(/^\d+(\.\d+)? лв\.$/);
      expect(entry.date).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
      expect(entry.time).toMatch(/^\d{2}:\d{2}$/);
      expect(entry.cardNumber).toMatch(/\*{6}/);
    }
    // The default sort compares text, not numbers: "6 лв." follows "40 лв." because "6" sorts
    // after "4".
    expect(entries.map((e) => e.amount).sort()).toEqual(['20.5 лв.', '40 лв.', '6 лв.', '80 лв.']);
    expect(loaders.GET_PAYMENT_HISTORY).toBe(false);
  });

  test('past tickets: only programmes whose day has begun, latest first', async () => {
    await store.dispatch(getPastPaymentHistory());
    const entries = store.getState().user.pastPaymentHistory as unknown as PurchaseHistoryEntry[];

    // An empty list would pass both the loop and the order check below, so at least one past
    // ticket is required first.
    expect(entries.length).toBeGreaterThan(0);
    for (const day of days(entries)) expect(day).toBeLessThan(Date.now());
    const latestFirst = [...days(entries)].sort((a, b) => b - a);
    expect(days(entries)).toEqual(latestFirst);
  });
});

test('notifications: newest first', async () => {
  await store.dispatch(getNotificationsAction(DEMO));
  // The payload is read as dispatched. `getNotificationsAction` reverses the service's list, so
  // these ids mean that the sandbox answered 62001 first.
  const set = sent.find((action) => action.type === 'SET_NOTIFICATIONS')!;
  expect((set.payload as { id: number }[]).map((n) => n.id)).toEqual([62003, 62002, 62001]);
});

test('bank cards: the list, then a deletion reloads it', async () => {
  await store.dispatch(getBankCards());
  expect((store.getState().user.cards as { id: number }[]).map((card) => card.id)).toEqual([
    501, 502,
  ]);

  // The action fetches the list again after the deletion, so the single card left shows that the
  // sandbox really removed 501, not that the store filtered it out.
  await store.dispatch(deleteBankCard(501));
  expect((store.getState().user.cards as { id: number }[]).map((card) => card.id)).toEqual([502]);
  expect(store.getState().loaders.GET_CARDS).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
});
