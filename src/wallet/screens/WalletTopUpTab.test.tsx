/*
 * Drives the top-up tab through a real store while alerts, wallet actions and the web page are
 * mocked. The mocked actions change no state: they log their name and arguments in `calls`, and
 * tests put answers into the store themselves with `load`. A dialog is answered by running the
 * button handler passed to the mocked `showAlert`, and a page load by calling the captured
 * `pageLoaded`. `beforeEach` must empty the shared log and alert mock, since both outlive a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Action } from '../../core/actions/Action';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { parkingTestStore, type TestStore } from '../../parking/testing/parkingTestStore';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import * as walletActions from '../actions/walletActions';
import { WalletTopUpTab } from './WalletTopUpTab';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../actions/walletActions', () => {
  const thunk = (name: string) =>
    jest.fn((...args: unknown[]) => () => {
      // Logged when the thunk is dispatched, not when the action creator is called, so an action
      // that was made but never dispatched leaves no entry.
      calls.push([name, ...args]);
      return Promise.resolve();
    });
  const calls: unknown[][] = [];
  return {
    calls,
    getWalletBalanceAction: thunk('balance'),
    getWalletCardsAction: thunk('cards'),
    walletTopUpAction: thunk('topUp'),
    deleteWalletCardAction: thunk('delete'),
    removeHtmlLink: thunk('removeHtml'),
  };
});
let pageLoaded: (address: string) => void = () => undefined;
jest.mock('../../core/platform/WebPage', () => ({
  WebPage: (props: { html: string; onLoadEnd: (address: string) => void }) => {
    // Each render keeps the newest handler, which lets a test report a finished load for whatever
    // address it likes.
    pageLoaded = props.onLoadEnd;
    const { Text } = jest.requireActual('react-native');
    return <Text testID="secure-page-html">{props.html}</Text>;
  },
}));

const calls = (walletActions as unknown as { calls: unknown[][] }).calls;
const alert = showAlert as jest.Mock;
const navigate = jest.fn();
const END = 'http://127.0.0.1:8787/zavo-facade/wallet/payment/3d/card?result=ok';

/**
 * The token `W` comes back as the second argument of every expected top-up; a card named `A`
 * likewise comes back as `tA`.
 */
const balanceOf = (balance: string) => ({
  wallets: [{ balances: [{ balance, currency: 'BGN', token: 'W' }] }],
});
const card = (name: string) => ({
  card_alias: name,
  cc_num: `4111 **** ${name}`,
  cc_type: name === 'A' ? 'Visa' : 'MasterCard',
  cc_token: `t${name}`,
});

let store: TestStore;
beforeEach(() => {
  // Timeouts move only through `jest.advanceTimersByTime`, while `setImmediate` stays real, so
  // work waiting on it still finishes.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alert.mockClear();
  // Emptied in place, because the mocked thunks hold this same array; a new array would miss their
  // entries.
  calls.length = 0;
  store = parkingTestStore();
});
afterEach(() => jest.useRealTimers());

const load = (balance?: string, cards = [card('A'), card('B')]) =>
  act(() => {
    // Without a balance the slice stays unloaded, which leaves the tab without a wallet token.
    if (balance !== undefined) store.dispatch(new Action('SET_WALLET_BALANCE', balanceOf(balance)));
    store.dispatch(new Action('SET_WALLET_CARDS', { cards }));
  });

async function mount() {
  renderWithProviders(<WalletTopUpTab navigate={navigate} />, {
    store,
    i18n: createTablesI18n('en'),
  });
  await iconsDrawn();
  // No layout happens in tests, so the swiper is told a width of 300. `swipeTo` relies on the same
  // number: slide 2 sits at offset 600.
  fireEvent(screen.getByTestId('wallet-card-swiper'), 'layout', {
    nativeEvent: { layout: { width: 300 } },
  });
}

const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('wallet-card-scroll'), {
    nativeEvent: { contentOffset: { x: index * 300, y: 0 } },
  });

const pressTopUp = () =>
  fireEvent.press(
    screen.getByTestId('wallet-top-up-button').findByProps({ accessibilityRole: 'button' }),
  );

const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
/**
 * Finds the button by its English text. "Cancel" carries no handler, hence the optional call; a
 * text that no button has makes the test throw.
 */
const answer = (text: string) =>
  act(() => (lastAlert()[2] as AlertButton[]).find((b) => b.text === text)!.onPress?.());
const topUps = () => calls.filter(([name]) => name === 'topUp');

test('loads the cards and the balance on mount and shows them', async () => {
  await mount();
  // The mount effect dispatches the cards first, then the balance, and this checks that order too.
  expect(calls.map(([name]) => name)).toEqual(['cards', 'balance']);
  expect(screen.getByTestId('wallet-balance').props.children).toBe('Balance: ');
  await load('20.00');
  expect(screen.getByText('Balance: 20.00 BGN')).toBeTruthy();
  expect(screen.getByText('BGN')).toBeTruthy();
  expect(screen.getAllByTestId('wallet-card')).toHaveLength(2);
  expect(screen.getByTestId('wallet-add-card')).toBeTruthy();
});

describe('the top-up button', () => {
  // `null` means nothing is typed. An emptied field falls back to 10, and a decimal comma is sent
  // as a point: "12,50" becomes "12.50".
  test.each([
    ['an untouched field', null, '10'],
    ['an emptied field', '', '10'],
    ['10.50', '10.50', '10.50'],
    ['12,50', '12,50', '12.50'],
  ])('%s asks, then tops up %s', async (_name, typed, amount) => {
    await mount();
    await load('20.00');
    if (typed !== null) fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
    pressTopUp();
    expect(lastAlert()[0]).toBe('Confirm top-up!');
    expect(lastAlert()[1]).toBe(
      `Are you sure you want to top-up ${amount}BGN to your Pelorinwallet?`,
    );
    await answer('Yes');
    expect(topUps()).toEqual([['topUp', 'tA', 'W', amount]]);
    // The spinner ends with the request.
    await act(async () => undefined);
    expect(screen.queryByTestId('wallet-top-up-button-busy')).toBeNull();
  });

  test('a top-up answered after 16 s: busy all along, a second "Yes" sends nothing; free once it settles', async () => {
    // Only the first top-up takes 16 s; the second one at the end of the test uses the default
    // mock, which resolves at once.
    (walletActions.walletTopUpAction as jest.Mock).mockImplementationOnce(
      (...args: unknown[]) =>
        () => {
          calls.push(['topUp', ...args]);
          return new Promise((resolve) => setTimeout(resolve, 16_000));
        },
    );
    await mount();
    await load('20.00');
    pressTopUp();
    // The buttons of this one dialog are kept, so the same "Yes" can be pressed repeatedly without
    // opening another.
    const confirm = lastAlert()[2] as AlertButton[];
    const yes = () => act(() => confirm.find((b) => b.text === 'Yes')!.onPress!());
    await yes();
    for (const ms of [5_000, 5_000, 5_000]) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      await yes();
      expect(screen.getByTestId('wallet-top-up-button-busy')).toBeTruthy();
    }
    expect(topUps()).toHaveLength(1);
    // Three steps of 5 s made 15 s; this last second reaches 16 s and settles the request.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByTestId('wallet-top-up-button-busy')).toBeNull();
    await yes();
    expect(topUps()).toHaveLength(2);
  });

  // The first two are below 10. The rest are refused for their form, although "1e3" would read as
  // 1000 and "10.999" is above the minimum.
  test.each(['9.99', '5', '1e3', '10.999', ' 12 '])(
    '%s gets "Minimum amount!" and no top-up',
    async (typed) => {
      await mount();
      await load('20.00');
      fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
      pressTopUp();
      expect(lastAlert().slice(0, 2)).toEqual([
        'Minimum amount!',
        'The minimum amount for wallet top up is 10 BGN!',
      ]);
      expect(topUps()).toEqual([]);
      expect(screen.queryByTestId('wallet-top-up-button-busy')).toBeNull();
    },
  );

  test('Cancel clears the busy mark at once and tops up nothing', async () => {
    await mount();
    await load('20.00');
    pressTopUp();
    await answer('Cancel');
    expect(screen.queryByTestId('wallet-top-up-button-busy')).toBeNull();
    expect(topUps()).toEqual([]);
  });

  test('without a wallet token nothing is asked and nothing spins', async () => {
    await mount();
    // The cards are there but no balance is, so the tab returns before it checks the amount or
    // shows a dialog.
    await load(undefined);
    pressTopUp();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wallet-top-up-button-busy')).toBeNull();
  });

  test('cards A, B and the add-card tile top up from A, B, then A again', async () => {
    await mount();
    await load('20.00');
    const used: string[] = [];
    // Slide 2 is the add-card tile, which has no card token, so the first card is used.
    for (const slide of [0, 1, 2]) {
      swipeTo(slide);
      pressTopUp();
      await answer('Yes');
      await act(async () => undefined);
      used.push(topUps()[topUps().length - 1][1] as string);
    }
    expect(used).toEqual(['tA', 'tB', 'tA']);
  });
});

describe('the remembered balance', () => {
  test('the first balance says nothing; a rise from 20 to 45 announces 25; a fall nothing', async () => {
    await mount();
    await load('20.00');
    expect(alert).not.toHaveBeenCalled();
    await load('45.00');
    expect(lastAlert()).toEqual([
      'Successful Top-up!',
      'You successfully added 25 BGN to your Pelorinwallet!',
      [{ text: 'OK' }],
    ]);
    alert.mockClear();
    // The remembered balance stays 45 through the fall to 30. The later 40 is therefore no rise,
    // though it would be one of 10 if 30 had been remembered.
    await load('30.00');
    await load('40.00');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the 3-D Secure page', () => {
  test('shown in place of the tab; its end address reloads the balance and forgets the page, once', async () => {
    await mount();
    await load('20.00');
    calls.length = 0;
    act(() => {
      // Preparing the page turns `%20` into a space, drops the line break and strips the comment
      // marks but keeps the text between them.
      store.dispatch(new Action('SET_HTML', '<p>Pay%2025\n</p><!-- x //-->'));
    });
    expect(screen.queryByTestId('wallet-top-up')).toBeNull();
    expect(screen.getByTestId('secure-page-html').props.children).toBe('<p>Pay 25</p> x ');

    // The end path appears only inside the query of another address, which must not count as the
    // end.
    act(() => pageLoaded('https://bank.example.org/acs?next=wallet/payment/3d/card'));
    expect(calls).toEqual([]);
    // The mocked removal leaves the page in the store, so the single reaction to two loads does
    // not depend on the page being removed.
    act(() => {
      pageLoaded(END);
      pageLoaded(END);
    });
    expect(calls.map(([name]) => name)).toEqual(['balance', 'removeHtml']);
  });

  test('a stray "%" in the stored page is shown as it stands', async () => {
    await mount();
    act(() => {
      // "% s" is no valid escape and must not spoil the decoding of the valid `%21` after it.
      store.dispatch(new Action('SET_HTML', '<p>100% sure%21</p>'));
    });
    expect(screen.getByTestId('secure-page-html').props.children).toBe('<p>100% sure!</p>');
  });
});

test('the trash icon asks first; Yes deletes the card in use', async () => {
  await mount();
  await load('20.00');
  swipeTo(1);
  // The swipe matters: the deletion takes the card in use, not the one whose icon was pressed.
  fireEvent.press(screen.getAllByTestId('wallet-card-delete')[1]);
  expect(lastAlert().slice(0, 2)).toEqual([
    'Delete card',
    'Are you sure you want to remove this bank card?',
  ]);
  await answer('Yes');
  expect(calls.filter(([name]) => name === 'delete')).toEqual([['delete', 'tB']]);
});

test('a swiped-to card that the reloaded list no longer holds gives way to the first', async () => {
  await mount();
  await load('20.00');
  swipeTo(1);
  // The reload drops card B while its token is still the selected one. The balance is unchanged,
  // so no rise alert gets in before the confirmation.
  await load('20.00', [card('A')]);
  pressTopUp();
  await answer('Yes');
  expect(topUps()).toEqual([['topUp', 'tA', 'W', '10']]);
});

test('the add-card tile opens the card entry', async () => {
  await mount();
  // Even an empty list shows the tile.
  await load('20.00', []);
  fireEvent.press(screen.getByTestId('wallet-add-card'));
  expect(navigate).toHaveBeenCalledWith('ADD_WALLET_CARD');
});
