/*
 * Runs the two zone thunks on a test store with the network replaced by a request double, then
 * checks what reached the state, what was sent and the order of the action types. Each test starts
 * with its own store and double, so the recorded types and requests are its own.
 */
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { FAILURE_FRAME, parkingTestStore } from '../testing/parkingTestStore';
import { getZonesAction, getZonesAreas } from './zonesActions';

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

test('getZonesAreas stores the whole answer, asked without any authorization', async () => {
  const store = parkingTestStore();
  const zones = {
    areas: [{ id: 1, coords: [] }],
    parkingAreas: [{ name: 'Синя', parent: 1, coords: [] }],
  };
  net.on('*', reply.json(zones));
  await store.dispatch(getZonesAreas());
  expect(store.getState().zones.payload).toEqual(zones);
  expect(net.last().headers.authorization).toBeUndefined();
  expect(store.types()).toEqual(['DATA_FETCHING', 'SET_ZONES', 'DATA_FETCHING_DONE']);
});

test('getZonesAction stores what the service gives, also for no area', async () => {
  const store = parkingTestStore();
  net.on('*', reply.json([]));
  await store.dispatch(getZonesAction(undefined));
  // The pattern is tied to the end of the address, so it also proves that no area parameter
  // follows the type when the area is undefined.
  expect(net.last().url).toMatch(/\/api\/m\/products\?type=PARK$/);
  expect(store.getState().products.payload).toEqual([]);
});

test('a lost connection runs the failure frame and never rejects', async () => {
  const store = parkingTestStore();
  net.fail('*');
  // The thunk catches the failure itself, so a caller may dispatch it without a catch of its own.
  await expect(store.dispatch(getZonesAreas())).resolves.toBeUndefined();
  expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
});
