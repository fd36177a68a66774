/*
 * Checks what the card tab draws and what it asks the server for. The first group renders the view
 * directly with hand-made props, so each case of card, offers and user is chosen without the store
 * or the network. The second group renders the tab over the harness's store and recorded services,
 * where the data comes from dispatched actions and canned answers. Both groups share one harness,
 * built anew before each test and disposed after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AccountHarness } from '../../accounts/testing/accountHarness';
import { englishI18n } from '../../city/testing/englishI18n';
import type { InnerTabsChildProps } from '../../ui/tabs/InnerTabs';
import { EMAIL, cardsHarness, show } from '../testing/cardsHarness';
import { NolvaCardTab } from './NolvaCardScreen';
import { NolvaCardView, type NolvaCardViewProps } from './NolvaCardView';

jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

/**
 * Fixed to English and one namespace, so the tests can expect literal texts.
 */
const t = englishI18n().getFixedT('en', 'meScreen');
const USER = { email: EMAIL, name: 'Maria' };
/**
 * The code begins with "A1", which picks the A1 picture, and the type "days" makes the tile print
 * days (3) and ignore max_uses (0).
 */
const CARD = {
  code: 'A1-200001',
  valid_to: '2027-06-26 23:59:00',
  start_date: '2026-12-28 10:00:00',
  uses: 2,
  type: 'days',
  days: 3,
  max_uses: 0,
};
/**
 * One offer of each wording, days and events, with the same expiry, so that date is expected twice
 * on screen.
 */
const OFFERS = [
  { id: 1, cost: '29.00', expires_at: '2027-12-31 18:00:00', uses: 3, type: 'days' },
  { id: 2, cost: '49.00', expires_at: '2027-12-31 18:00:00', uses: 10, type: 'events' },
];

let h: AccountHarness;
const navigate = jest.fn();

beforeEach(async () => {
  // The mock lives as long as the module; without clearing, a call from an earlier test could
  // satisfy a later expectation.
  navigate.mockClear();
  h = await cardsHarness();
});
afterEach(() => h.dispose());

/**
 * The defaults mean offers on sale and no card held; the given props are spread last, so they win.
 */
const view = (props: Partial<NolvaCardViewProps>) =>
  show(
    h,
    <NolvaCardView
      nolvaCards={OFFERS}
      t={t}
      navigate={navigate}
      user={USER}
      activeNolvaCards={[]}
      cardReservations={[]}
      {...props}
    />,
  );

describe('the card view', () => {
  test('a held card: its picture, QR code, dates, uses and savings; no offers', async () => {
    await view({
      activeNolvaCards: CARD,
      cardReservations: { current: [{ sum_total: '5.20' }, { sum_total: '7.30' }] },
    });
    screen.getByTestId('city-card-image-a1');
    screen.getByTestId('city-card-qr');
    expect(screen.getByTestId('city-card-code')).toHaveTextContent('A1-200001');
    screen.getByText('Maria');
    screen.getByText('3 DAYS');
    screen.getByText('2 USES');
    screen.getByText('First use: 28-12-2026');
    screen.getByText('Expires: 26-06-2027');
    // 5.20 + 7.30 = 12.50: the texts are turned into numbers before they are added.
    expect(screen.getByTestId('city-card-saved')).toHaveTextContent('You saved: 12.50 BGN');
    expect(screen.queryByTestId('city-card-offer')).toBeNull();
  });

  test('an events card without code or dates: the default picture, no QR code, empty dates', async () => {
    // With any type but "days" the validity is max_uses, here 10. The missing code gives the
    // default picture and leaves out the QR code.
    await view({ activeNolvaCards: { type: 'events', max_uses: 10, uses: 0 } });
    screen.getByTestId('city-card-image-active');
    expect(screen.queryByTestId('city-card-qr')).toBeNull();
    screen.getByText('10 EVENTS');
    screen.getByText('First use: ');
    expect(screen.getByTestId('city-card-saved')).toHaveTextContent('You saved: 0.00 BGN');
  });

  test('no card: the offers, each opening its purchase keyed by its id', async () => {
    await view({});
    const tiles = screen.getAllByTestId('city-card-offer');
    expect(tiles).toHaveLength(2);
    // An offer's number is its uses field even when it is sold by days: uses 3 with type "days"
    // reads "3 days".
    screen.getByText('3 days');
    screen.getByText('10 events');
    expect(screen.getAllByText('31-12-2027')).toHaveLength(2);
    fireEvent.press(tiles[1]);
    // The third argument is the offer's own id, 2, not its position in the list, 1.
    expect(navigate).toHaveBeenCalledWith('NOLVA_CARD_BOOKING', { item: OFFERS[1], user: USER }, 2);
  });

  test.each([
    ['no card answer at all', undefined, true],
    ['an empty card value', [], false],
  ])('no offers and %s', async (_c, active, text) => {
    // An explicit undefined still overrides the default empty list of the helper, which is what
    // separates the two rows: undefined gives the no-offers text, an empty list gives an empty
    // page.
    await view({ nolvaCards: [], activeNolvaCards: active });
    expect(screen.queryByText('There are no offers for Pelorincards!') !== null).toBe(text);
    expect(screen.queryByTestId('city-card-offer')).toBeNull();
  });
});

describe('the card tab', () => {
  const tab = () =>
    show(h, <NolvaCardTab {...({ t, navigate } as unknown as InnerTabsChildProps)} />);
  const asked = () => h.services.paths().filter((path) => path.startsWith('/api/zavoCards/'));

  test('asks for the card of the e-mail and the savings of the card already held', async () => {
    // Must come before the tab is shown: its effect runs once and reads the held code from the
    // first render, so a card stored later would bring no savings request.
    h.store.dispatch({ type: 'SET_ACTIVE_NOLVA_CARD', payload: CARD } as never);
    h.services.on('/api/zavoCards/findUserCard', { status: 'success', data: CARD });
    h.services.on('/api/zavoCards/cardReservations', {
      status: 'success',
      data: { current: [{ sum_total: '5.20' }, { sum_total: '7.30' }] },
    });
    await tab();
    // The order is that of the two dispatches in the effect: the card by e-mail first, then the
    // reservations of the held code.
    expect(asked()).toEqual(['/api/zavoCards/findUserCard', '/api/zavoCards/cardReservations']);
    expect(screen.getByTestId('city-card-saved')).toHaveTextContent('You saved: 12.50 BGN');
  });

  test('a guest asks for nothing and sees the offers', async () => {
    // An empty user record has no e-mail, so no card is asked for, and with no held code no
    // savings either.
    h.store.dispatch({ type: 'SET_USER', payload: {} } as never);
    h.store.dispatch({ type: 'SET_NOLVA_AVAILABLE_CARDS', payload: OFFERS } as never);
    await tab();
    expect(asked()).toEqual([]);
    expect(screen.getAllByTestId('city-card-offer')).toHaveLength(2);
  });
});
