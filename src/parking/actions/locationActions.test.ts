/*
 * Runs the location actions against a store that records what is dispatched and a double that
 * stands in for the network. Each test checks the order of action types together with the stored
 * payload, since a failed lookup must end in a different frame and leave the earlier address in
 * place. The double is installed before each test and restored after it, so queued replies and the
 * list of sent requests belong to one test.
 */
import { Action } from '../../core/actions/Action';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { FAILURE_FRAME, parkingTestStore } from '../testing/parkingTestStore';
import { getCurrentCoords } from '../../core/actions/currentCoords';
import { getGeoLocation } from './locationActions';

/**
 * Tags are numbered by array position, so a shorter array leaves out the last tags. Texts go in
 * unescaped, which lets a test pass references through, and `before` lands between the XML
 * declaration and the root, where a DOCTYPE has to stand.
 */
const answer = (parts: string[], before = '') =>
  `<?xml version="1.0" encoding="UTF-8"?>${before}
<reversegeocode timestamp="Mon, 28 Dec 2026 05:00:00 +00:00" querystring="lat=42.69&amp;lon=23.32">
  <result place_id="1" osm_type="way">Whole address as one text</result>
  <addressparts>${parts.map((text, i) => `<part${i}>${text}</part${i}>`).join('')}</addressparts>
</reversegeocode>`;

const EIGHT = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

describe('getGeoLocation', () => {
  test('address parts A to H give the line "A B, D, F, H"', async () => {
    const store = parkingTestStore();
    net.on('*', reply.text(answer(EIGHT)));
    await store.dispatch(getGeoLocation(42.69, 23.32));
    // Positions 0, 1, 3, 5 and 7 make the line: A and B share a space, the others follow after
    // commas, and C, E and G are left out.
    expect(store.actions).toContainEqual({ type: 'SET_CURRENT_ADDRESS', payload: 'A B, D, F, H' });
    expect(store.getState().currentAddress.payload).toBe('A B, D, F, H');
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_CURRENT_ADDRESS', 'DATA_FETCHING_DONE']);
  });

  // Seven parts lack H, the last piece of the line, and the second text is no XML at all. Both end
  // in the action's catch before an address is dispatched.
  test.each([
    ['seven address parts', answer(EIGHT.slice(0, 7))],
    ['text that is not an answer', 'Service unavailable'],
  ])('%s: the failure frame, and the previous line stays', async (_name, text) => {
    const store = parkingTestStore();
    store.dispatch(new Action('SET_CURRENT_ADDRESS', 'Vitosha 1, Sofia'));
    // Forgets the setup action, so that the types below come from the lookup alone.
    store.actions.length = 0;
    net.on('*', reply.text(text));
    await store.dispatch(getGeoLocation(42.69, 23.32));
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    expect(store.getState().currentAddress.payload).toBe('Vitosha 1, Sofia');
  });

  test('the predefined references are read; an entity the answer defines itself is not expanded', async () => {
    const store = parkingTestStore();
    // The answer declares `boom` itself, so its reference must stay as typed, while `&amp;`
    // becomes & and `&#1057;` becomes the Cyrillic capital С of София.
    const doctype = '<!DOCTYPE r [<!ENTITY boom "EXPANDED">]>';
    net.on(
      '*',
      reply.text(
        answer(['12', 'Tsar &amp; Co', 'x', '&boom;', 'x', '&#1057;офия', 'x', 'BG'], doctype),
      ),
    );
    await store.dispatch(getGeoLocation(42.69, 23.32));
    expect(store.getState().currentAddress.payload).toBe('12 Tsar & Co, &boom;, София, BG');
  });
});

test('getCurrentCoords stores the position at once, with no request', async () => {
  const store = parkingTestStore();
  await store.dispatch(getCurrentCoords({ latitude: 42.69, longitude: 23.32 }));
  expect(store.types()).toEqual(['DATA_FETCHING', 'SET_CURRENT_COORDS', 'DATA_FETCHING_DONE']);
  expect(store.getState().currentCoords.payload).toEqual({ latitude: 42.69, longitude: 23.32 });
  expect(net.sent).toEqual([]);
});
