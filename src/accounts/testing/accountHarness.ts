/**
 * The store, the sign-in service and the outside services of the account
 * actions' tests: a store with the app's reducers that records every action,
 * the in-memory sign-in service, and services answering by path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { secureStorage } from '../../core/platform/secureStorage';
import { plainActionMiddleware, type AppStore } from '../../app/store/configureStore';
import { rootReducer } from '../../app/store/rootReducer';
import { NavigationService } from '../../navigation/NavigationService';
import { accountKeys } from '../../core/auth/accountKeys';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';

export const OFFERS = [{ id: 1, name: 'Sofia card' }];
export const TICKETS = [{ id: 7 }, { id: 8 }];

export interface AccountHarness {
  store: AppStore;
  auth: FakeAuthClient;
  services: RequestDouble;
  /** Every action that reached the reducers: [type, payload]. */
  actions: [string, unknown][];
  /**
   * The recorded action types alone, in order, for tests that don't care about payloads.
   */
  types(): string[];
  /** Navigation moves: ['navigate', route, params] or ['reset', route]. */
  moves: unknown[][];
  /**
   * What the device storage holds for the four account keys at the moment of the call; null where
   * nothing is stored.
   */
  device(): Promise<Record<string, string | null>>;
  /**
   * Call it after each test: the request double, the client and the navigation spies are global
   * and would otherwise leak into the next one.
   */
  dispose(): void;
}

export async function createAccountHarness(): Promise<AccountHarness> {
  const actions: [string, unknown][] = [];
  // Sits last in the middleware chain, so thunks, which are functions, are run by `thunk` and
  // never recorded; only the actions they dispatch arrive here. It records before passing on, so
  // an action is listed even if a reducer throws.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    actions.push([type, payload]);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, plainActionMiddleware, recorder),
  ) as AppStore;
  const auth = new FakeAuthClient();
  setAuthClient(auth);

  // Paths without an answer below get a success with an empty list.
  const services = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  services.on('/api/m/customers/emailExists', { emailAvailable: true });
  services.on('/api/m/customers/register', { customerId: 1001 });
  services.on('/api/users/sync', { status: 'success', data: [] });
  services.on('/customers/checkA1', { status: 'other' });
  services.on('/api/zavoCards/get', { status: 'success', data: OFFERS });
  services.on('/api/tickets/list', { status: 'success', data: TICKETS });

  const moves: unknown[][] = [];
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(
      (route: string, params?: unknown) => void moves.push(['navigate', route, params]),
    );
  // The index and key are dropped, so a reset to HOME is kept as ['reset', 'HOME'].
  jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation(
      (_index: number, _key: string | null, route: string) => void moves.push(['reset', route]),
    );

  // Storage outlives a single harness, so values left by an earlier test are removed before the
  // new one is handed out.
  await AsyncStorage.clear();
  await secureStorage.removeItem(accountKeys.TOKEN);

  return {
    store,
    auth,
    services,
    actions,
    // Computed on each call, so it includes actions dispatched after the harness was created.
    types: () => actions.map(([type]) => type),
    moves,
    async device() {
      return {
        isLogged: await AsyncStorage.getItem(accountKeys.IS_LOGGED),
        customerId: await AsyncStorage.getItem(accountKeys.CUSTOMER_ID),
        token: await secureStorage.getItem(accountKeys.TOKEN),
        notifications: await AsyncStorage.getItem(accountKeys.NOTIFICATIONS),
      };
    },
    dispose() {
      services.restore();
      setAuthClient(null);
      jest.restoreAllMocks();
    },
  };
}
