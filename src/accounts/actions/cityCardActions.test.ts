/*
 * Runs the city card and bank card actions against a real store, with scripted service answers,
 * and checks what the user sees and what is stored. Each test registers an answer by path,
 * dispatches one action and then reads the requests sent, the alerts, the moves and the recorded
 * actions. The harness is built anew before each test and disposed after it, so answers and state
 * do not leak between tests. The alert mock is shared by the whole module and is cleared
 * separately.
 */
import { showAlert } from '../../core/platform/alert';
import { setLanguageCode } from '../../i18n/languageActions';
import { reply } from '../../services/testing/requestDouble';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import {
  addBankCard,
  makeNolvaCardBooking,
  scanNolvaCardAction,
  type NolvaCardOrder,
} from './cardActions';
import { getActiveNolvaCard } from './cityCardActions';

// Jest hoists these mocks above the imports, so the actions already load with the fake alert and
// the in-memory storage. That is also why the factories use only `jest` and no constant of this
// file.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const OK = [{ text: 'OK' }];
const EMAIL = 'maria@example.org';
let h: AccountHarness;

// The order matters: sign-in and language come first, then the recorded actions are emptied, so
// that the exact lists compared below hold only what the tested action dispatches.
beforeEach(async () => {
  alert.mockClear();
  h = await createAccountHarness();
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  h.store.dispatch(setLanguageCode('en'));
  h.actions.length = 0;
});
afterEach(() => h.dispose());

/**
 * A passed check. The tests expect the whole answer in `scannedCard`, not just its `data`.
 */
const CHECK = { status: 'success', data: { code: 'PLC-1' } };

describe('scanNolvaCardAction', () => {
  test('an attached card resets the home stack to the scanned card and keeps the check', async () => {
    h.services.on('/api/zavoCards/check', CHECK);
    h.services.on('/api/zavoCards/attach', { status: 'success', code: 'UCOK' });
    await h.store.dispatch(scanNolvaCardAction('PLC-1', EMAIL));

    expect(h.services.sent.find((r) => r.path === '/api/zavoCards/attach')!.body).toEqual({
      card: 'PLC-1',
      email: EMAIL,
    });
    expect(h.moves).toEqual([['reset', 'MAIN']]);
    expect(alert).not.toHaveBeenCalled();
    expect(h.store.getState().user.scannedCard).toEqual(CHECK);
  });

  // Each row is code, English text, Bulgarian text. "XYZ" is not in `attachFailures`, so its row
  // covers the fallback.
  test.each([
    [
      'UCW1',
      'This card already belongs to you!',
      'Тази карта вече е добавена към профила на този потребител!',
    ],
    ['UCE1', 'This card is already used!', 'Картата вече е използвана!'],
    [
      'UCE2',
      'There is no such card (with such code)!',
      'Няма данни за такава карта (с такъв код)!',
    ],
    ['UCE3', 'Card invalid (expired)!', 'Картата е невалидна (изтекла)!'],
    [
      'UCE4',
      'There are no cards left from this group!',
      'Групата е с изчерпани бройки и не е подаден параметър за създаване на нова!',
    ],
    ['UCE5', 'Group ID not found!', 'Група с това ID не е открита!'],
    ['UCE6', 'No E-mail parameter entered!', 'Няма подаден Е-мейл параметър!'],
    ['UCE7', 'No "card" or "group_id" provided!', 'Няма подаден "card", нито "group_id"!'],
    ['XYZ', 'This card cannot be added!', 'Тази карта не може да бъде добавена!'],
  ])('attach code %s: "%s" in English, "%s" in Bulgarian', async (code, english, bulgarian) => {
    h.services.on('/api/zavoCards/check', CHECK);
    h.services.on('/api/zavoCards/attach', { status: 'error', code });

    await h.store.dispatch(scanNolvaCardAction('PLC-1', EMAIL));
    // The language is switched between two runs in one store, so the second alert proves that the
    // text follows the current language. The answers registered above serve both runs.
    h.store.dispatch(setLanguageCode('bg'));
    await h.store.dispatch(scanNolvaCardAction('PLC-1', EMAIL));

    expect(alert.mock.calls).toEqual([
      ['Error!', english],
      ['Грешка!', bulgarian],
    ]);
    expect(h.moves).toEqual([]);
  });

  // Only the exact expiry message is translated. "Unknown card" keeps its own text and the English
  // title "Error!" even under "bg".
  test.each([
    ['This card has expired', 'en', ['Error!', 'Card invalid (expired)!']],
    ['This card has expired', 'bg', ['Грешка!', 'Картата е невалидна (изтекла)!']],
    ['Unknown card', 'bg', ['Error!', 'Unknown card']],
  ])(
    'a check answering "error" (%s, %s) alerts and does not attach',
    async (message, code, shown) => {
      h.store.dispatch(setLanguageCode(code));
      const check = { status: 'error', message, data: { code: 'PLC-1' } };
      h.services.on('/api/zavoCards/check', check);

      await h.store.dispatch(scanNolvaCardAction('PLC-1', EMAIL));

      expect(alert.mock.calls).toEqual([shown]);
      expect(h.services.paths()).not.toContain('/api/zavoCards/attach');
      // A refused check is stored too, unlike one that fails to arrive.
      expect(h.store.getState().user.scannedCard).toEqual(check);
      expect(h.actions[h.actions.length - 1]).toEqual(['TOGGLE_PROCESSING_ME', 'NOT_PROCESSING']);
    },
  );

  test('a check that fails to arrive stores nothing, ends the frame and asks to try again', async () => {
    h.services.fail('/api/zavoCards/check');
    await h.store.dispatch(scanNolvaCardAction('PLC-1', EMAIL));
    // The two toggles are the start and the end of the processing frame. With nothing between
    // them, no scanned card was stored.
    expect(h.types()).toEqual(['TOGGLE_PROCESSING_ME', 'TOGGLE_PROCESSING_ME']);
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
  });
});

describe('makeNolvaCardBooking', () => {
  // The price is a string and decides what a refusal leads to: "29.00" may go on to a card
  // registration, "0.00" never does in these tests.
  const order = (price: string): NolvaCardOrder => ({
    cardId: 501,
    groupCardId: 3,
    partner: 5,
    price,
    lang: 'en',
  });

  test('a paid card: the notice, then the city card screen', async () => {
    h.services.on('/authorized/payments/buyZavoCard', { id: 77 });
    const navigate = jest.fn();
    await h.store.dispatch(makeNolvaCardBooking(order('29.00'), {}, { navigate }));
    expect(alert.mock.calls).toEqual([
      ['', 'Successful payment! Your Pelorincard has been added!'],
    ]);
    expect(navigate).toHaveBeenCalledWith('NOLVA_CARD');
  });

  // A refusal with a `message` and no `id`, for a priced card, leads to the registration. The
  // `error` beside it does not prevent that, and the user gets no alert.
  test('no saved card paid for it: the bank page opens to register one', async () => {
    h.services.on('/authorized/payments/buyZavoCard', { message: 'No card', error: 'x' });
    h.services.on('/authorized/payments/card', { redirectUrl: 'https://bank.example/reg' });
    const navigate = jest.fn();
    await h.store.dispatch(makeNolvaCardBooking(order('29.00'), {}, { navigate }));

    const registration = h.services.sent.find((r) => r.path === '/authorized/payments/card')!;
    expect(registration.query.cardNumber).toBe('1111222233334444');
    expect(h.store.getState().user.bankDetailsUrl).toBe('https://bank.example/reg');
    // The screen's own move: the ME tab's stack is out of the root navigator's reach.
    expect(navigate).toHaveBeenCalledWith('BANK_DETAILS', {});
    expect(h.moves).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Nothing is owed for a free card, so no bank card is needed. The presence of `error` only
  // selects the alert: the unsuccessful payment text with it, the general one without it.
  test.each([
    ['with an error', { message: 'No card', error: 'x' }, [['', 'Unsuccessful payment.', OK]]],
    ['without an error', { message: 'No card' }, [['Error!', 'Please try again!', OK]]],
  ])('a free card refused %s: no registration', async (_name, answer, alerts) => {
    h.services.on('/authorized/payments/buyZavoCard', answer);
    await h.store.dispatch(makeNolvaCardBooking(order('0.00'), {}, { navigate: jest.fn() }));
    expect(alert.mock.calls).toEqual(alerts);
    expect(h.services.paths()).not.toContain('/authorized/payments/card');
  });

  const TRY_AGAIN = [['Error!', 'Please try again!', OK]];
  // The first row has the same `message` and `error` fields as a refusal that opens the
  // registration. Its HTTP status 500 has to win, otherwise a server fault would send the user to
  // the bank page.
  test.each([
    [
      "answered 500 with the service's error body",
      reply.json({ status: 500, error: 'Internal Server Error', message: 'boom' }, 500),
    ],
    ['answered without id, message or error', reply.json({ status: 0 })],
    ['answered with a cut-off body', reply.text('{"id":')],
    ['not answered', reply.failure()],
  ])('a priced card %s: nothing bought, no registration, try again', async (_name, answer) => {
    h.services.on('/authorized/payments/buyZavoCard', answer);
    const navigate = jest.fn();
    await h.store.dispatch(makeNolvaCardBooking(order('29.00'), {}, { navigate }));
    expect(alert.mock.calls).toEqual(TRY_AGAIN);
    // The exact list shows that the purchase was sent once and not repeated, and that no
    // registration followed.
    expect(h.services.paths()).toEqual(['/authorized/payments/buyZavoCard']);
    expect(navigate).not.toHaveBeenCalled();
    expect(h.store.getState().user.bankDetailsUrl).toBeFalsy();
  });

  // `openCardRegistration` stores the address and navigates only after the registration has
  // succeeded, so its rejection leaves both undone.
  test('a registration that does not start after the purchase asked for one: try again, nothing opened', async () => {
    h.services.on('/authorized/payments/buyZavoCard', { message: 'No card' });
    h.services.on('/authorized/payments/card', reply.json({ message: 'boom' }, 500));
    const navigate = jest.fn();
    await h.store.dispatch(makeNolvaCardBooking(order('29.00'), {}, { navigate }));
    expect(alert.mock.calls).toEqual(TRY_AGAIN);
    expect(navigate).not.toHaveBeenCalled();
    expect(h.store.getState().user.bankDetailsUrl).toBeFalsy();
  });
});

test('getActiveNolvaCard stores the card and turns the loading flag off', async () => {
  h.services.on('/api/zavoCards/findUserCard', { status: 'success', data: { code: 'PLC-9' } });
  await h.store.dispatch(getActiveNolvaCard(EMAIL));
  expect(h.store.getState().user.activeNolvaCard).toEqual({ code: 'PLC-9' });
  // `DATA_FETCHING_DONE` comes after the processing frame has closed. The card itself is stored
  // inside the frame, and only the `data` of the answer is kept.
  expect(h.types()).toEqual([
    'TOGGLE_PROCESSING_ME',
    'SET_ACTIVE_NOLVA_CARD',
    'TOGGLE_PROCESSING_ME',
    'DATA_FETCHING_DONE',
  ]);
  expect(h.store.getState().isLoading).toBe(false);
});

describe('addBankCard', () => {
  test('the notice at once, the bank page address stored, then the bank page', async () => {
    h.services.on('/authorized/payments/card', { redirectUrl: 'https://bank.example/reg' });
    const navigate = jest.fn();
    await h.store.dispatch(addBankCard('1111222233334444', navigate));

    expect(alert.mock.calls[0][0]).toBe('Attention!');
    // `[\s\S]*` is used because a dot does not match line breaks.
    expect(alert.mock.calls[0][1]).toMatch(/BGN 0\.10[\s\S]*\nDue to accounting operations/);
    expect(h.store.getState().user.bankDetailsUrl).toBe('https://bank.example/reg');
    // The add-card form is emptied while the frame is still open, and the closing toggle is the
    // last action.
    expect(h.types().slice(-2)).toEqual(['FORM_RESET', 'TOGGLE_PROCESSING_ME']);
    expect(navigate).toHaveBeenCalledWith('BANK_DETAILS');
  });

  // A page address does not count under status 500, and status 200 does not count without an
  // address. The notice is shown before the request is answered, so it comes first in every row.
  test.each([
    [
      'answered 500 with a page address',
      reply.json({ redirectUrl: 'https://bank.example/x' }, 500),
    ],
    ['answered without a page address', reply.json({})],
    ['answered with a cut-off body', reply.text('{"redirectUrl":"ht')],
    ['not answered', reply.failure()],
  ])(
    'a registration %s: after the notice, try again; nothing stored or opened',
    async (_n, answer) => {
      h.services.on('/authorized/payments/card', answer);
      const navigate = jest.fn();
      await h.store.dispatch(addBankCard('1111222233334444', navigate));
      expect(alert.mock.calls.map((call) => call[0])).toEqual(['Attention!', 'Error!']);
      expect(alert.mock.calls[1]).toEqual(['Error!', 'Please try again!', OK]);
      expect(h.store.getState().user.bankDetailsUrl).toBeFalsy();
      expect(navigate).not.toHaveBeenCalled();
      expect(h.types().at(-1)).toEqual('TOGGLE_PROCESSING_ME');
    },
  );

  // The user is needed for the token, so the action has to stop before any request is sent.
  test('nobody signed in: no registration, no navigation', async () => {
    h.auth.currentUsername = null;
    const navigate = jest.fn();
    await h.store.dispatch(addBankCard('1111222233334444', navigate));
    expect(h.services.paths()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
