/*
 * Runs the four sign-up and sign-in thunks against a harness built anew for each test, and judges
 * them by what they leave behind. The harness answers the service requests and plays the cloud
 * account service. It also records requests, dispatched actions and navigation moves, so a test
 * sets up accounts and answers first, dispatches one thunk or more, then reads those records, the
 * device values and the store. The sign-up tests follow the link between the cloud account and the
 * core account; the sign-in tests add refusals, retries and the ticket list.
 */
import { modal } from '../../core/actions/constants';
import { cognitoAttributes, LoginRequest, SignUpRequest } from '../../core/records';
import { showAlert } from '../../core/platform/alert';
import { parkingCredential } from '../../core/auth/parkingCredential';
import {
  createAccountHarness,
  OFFERS,
  TICKETS,
  type AccountHarness,
} from '../testing/accountHarness';
import { bookingSignUpLogin, signIn, signInCheckOut, signUpLogin } from './signInActions';

// Jest hoists these mocks above the imports, so the thunks and this test share the same replaced
// modules. The factories load what they need with requireActual because they run before the file's
// own constants exist.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);
// Node's generator supplies the bytes here, so they are still random and two generated passwords
// can be compared for being different.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));

const { CUSTOM_ZAVO, CUSTOM_PASSWORD } = cognitoAttributes;
const alerts = showAlert as jest.Mock;

let h: AccountHarness;
// Accounts, answers and recorded calls belong to one harness; a new one for each test keeps an
// alert or account of one case out of the next.
beforeEach(async () => {
  alerts.mockReset();
  h = await createAccountHarness();
});
afterEach(() => h.dispose());

const EMAIL = 'ivan@example.org';
const PASSWORD = 'Secret12';
/**
 * No acceptGDPR is given, so the 'NOT_ACCEPTED' attribute expected after a sign-up has to come
 * from the record itself.
 */
const request = (overrides: Partial<SignUpRequest> = {}) =>
  new SignUpRequest({
    email: EMAIL,
    password: PASSWORD,
    firstName: 'Ivan',
    lastName: 'Petrov',
    phoneNumber: '+359881112233',
    age: '26-35',
    ...overrides,
  });

/**
 * Dispatch this before the thunk: the sign-up reads the language code at its start for the
 * discount text, and again in its failure handler.
 */
const setLanguage = (code: string) =>
  h.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: code });

/** The processing flag as each action of the run left it. */
const processingFrame = () =>
  h.actions.filter(([type]) => type === 'TOGGLE_PROCESSING_ME').map(([, payload]) => payload);

describe('signUpLogin', () => {
  test('with a free e-mail: the core account with a password of its own, the link on the device and the main tabs', async () => {
    await h.store.dispatch(signUpLogin(request()));

    // The card offers are fetched in a step of their own and are left out, so the slice shows only
    // the order that matters: check the address, register, sync, then ask about the operator.
    const calls = h.services.paths().filter((path) => !path.startsWith('/api/zavoCards'));
    expect(calls.slice(0, 4)).toEqual([
      '/api/m/customers/emailExists',
      '/api/m/customers/register',
      '/api/users/sync',
      '/customers/checkA1',
    ]);
    // Two registrations are expected: one before the cloud sign-up, whose id goes into the new
    // account's attributes, and one after the cloud sign-in.
    const registrations = h.services.sent.filter((r) => r.path === '/api/m/customers/register');
    const corePassword = registrations[0].body.password as string;
    // The three lookaheads demand a lower-case letter, a capital and a digit; the rest allows
    // exactly 16 letters and digits.
    expect(corePassword).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{16}$/);
    expect(corePassword).not.toBe(PASSWORD);
    // The second registration sends the same record.
    expect(registrations.map((r) => r.body)).toEqual([
      {
        email: EMAIL,
        password: corePassword,
        firstName: 'Ivan',
        lastName: 'Petrov',
        phoneNumber: '+359881112233',
      },
      registrations[0].body,
    ]);
    // The credential is built from the generated password, not the typed one, and must match the
    // password the core account was registered with.
    expect(await h.device()).toMatchObject({
      customerId: '1001',
      token: parkingCredential(EMAIL, corePassword),
      isLogged: 'true',
    });
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      [CUSTOM_ZAVO]: '1001',
      [CUSTOM_PASSWORD]: corePassword,
      'custom:accepted_GDPR': 'NOT_ACCEPTED',
    });
    expect(JSON.stringify(h.auth.attributesOf(EMAIL))).not.toContain(PASSWORD);
    const types = h.types();
    // The user record has to be in the store before the logged-in flag turns, so nothing that
    // reacts to the flag finds an empty user.
    expect(types.indexOf('SET_USER')).toBeLessThan(types.indexOf('LOGGED_IN'));
    expect(h.store.getState().user.data).toEqual({
      email: EMAIL,
      name: 'Ivan',
      lastName: 'Petrov',
      phoneNumber: '+359881112233',
    });
    expect(h.store.getState().user.zavoCards).toEqual(OFFERS);
    // The reset comes first, so the sign-in stack is back at its start before the main tabs open.
    expect(h.moves).toEqual([
      ['reset', 'SIGN_IN_NEW'],
      ['navigate', 'MAIN', undefined],
    ]);
    expect(processingFrame()).toEqual(['PROCESSING', 'NOT_PROCESSING']);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Russian has no text of its own here and gets the English one; Bulgarian is the translated
  // case.
  test.each([
    [
      'en',
      'Attention!',
      'As an A1 customer, you get a one off discount with your profile in the application.',
    ],
    [
      'ru',
      'Attention!',
      'As an A1 customer, you get a one off discount with your profile in the application.',
    ],
    ['bg', 'Внимание!', 'Като клиент на А1 Вие получавате еднократна отстъпка в платформата.'],
  ])('an A1 customer is told of the discount (%s)', async (code, title, message) => {
    setLanguage(code);
    // The sign-up compares the operator status with exactly this value; it asks only when the
    // address was free, which is the harness's default answer.
    h.services.on('/customers/checkA1', { status: 'mtel' });
    await h.store.dispatch(signUpLogin(request()));
    expect(alerts).toHaveBeenCalledWith(title, message);
    // The discount alert is shown in passing: the sign-up does not wait for it and still reaches
    // the main tabs.
    expect(h.moves).toContainEqual(['navigate', 'MAIN', undefined]);
  });

  test('with an e-mail the core service knows: no core account, no password in the link', async () => {
    // An address that is taken skips the whole core block: no password is generated, nothing is
    // registered, and no link is stored before the cloud sign-up.
    h.services.on('/api/m/customers/emailExists', { emailAvailable: false });
    await h.store.dispatch(signUpLogin(request()));

    expect(h.services.paths()).not.toContain('/api/m/customers/register');
    expect(h.services.paths()).not.toContain('/api/users/sync');
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({ [CUSTOM_ZAVO]: '', [CUSTOM_PASSWORD]: '' });
    // The user is logged in without a parking link, so isLogged is set while customerId and token
    // stay null.
    expect(await h.device()).toMatchObject({ customerId: null, token: null, isLogged: 'true' });
    expect(h.store.getState().isLoggedIn).toBe(true);
  });

  test('the core account made on the second try records the password it was made with', async () => {
    let registrations = 0;
    // The first answer carries no customerId, so the cloud account starts without a link. The
    // second brings 2002, which is then written to the attributes and to the device.
    h.services.on('/api/m/customers/register', () =>
      ++registrations === 1 ? {} : { customerId: 2002 },
    );
    await h.store.dispatch(signUpLogin(request()));

    // find returns the first request, so this is the password sent before any id came back; the
    // link made on the second try must still carry that one.
    const corePassword = h.services.sent.find((r) => r.path === '/api/m/customers/register')!.body
      .password as string;
    expect(corePassword).not.toBe(PASSWORD);
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      [CUSTOM_ZAVO]: '2002',
      [CUSTOM_PASSWORD]: corePassword,
    });
    expect(await h.device()).toMatchObject({
      customerId: '2002',
      token: parkingCredential(EMAIL, corePassword),
    });
  });

  test.each([
    ['en', 'Error!', 'An account with the given email already exists!'],
    ['bg', 'Грешка!', 'Вече съществува потребител с въведения от Вас E-Mail адрес!'],
  ])(
    'an existing cloud account (%s): the alert, and no link left for nobody',
    async (code, title, message) => {
      setLanguage(code);
      // The address is taken in the cloud but free at the core service, so the sign-up registers
      // and stores link 1001 before the cloud refuses it.
      h.auth.addAccount(EMAIL, 'Other123');
      await h.store.dispatch(signUpLogin(request()));

      expect(alerts).toHaveBeenCalledWith(title, message);
      // The stored link was removed again when the cloud sign-up failed, so customerId and token
      // are null. isLogged was not reached, as it is set only after the cloud sign-in.
      expect(await h.device()).toEqual({
        customerId: null,
        token: null,
        isLogged: null,
        notifications: null,
      });
      expect(h.store.getState().isLoggedIn).toBe(false);
      expect(h.moves).toEqual([]);
      expect(processingFrame()).toEqual(['PROCESSING', 'NOT_PROCESSING']);
    },
  );

  test('any other failure says so and closes the frame', async () => {
    // The address check is the first request of the sign-up, so its failure stops the run before a
    // cloud account is made.
    h.services.fail('/api/m/customers/emailExists');
    await h.store.dispatch(signUpLogin(request()));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Please try again!');
    expect(h.auth.accounts.size).toBe(0);
    expect(processingFrame()).toEqual(['PROCESSING', 'NOT_PROCESSING']);
  });

  test('a phone number typed with blanks and dashes reaches the sign-in service as + and digits', async () => {
    // Brackets, blanks and the dash are dropped: '(+359) 88-111 2233' becomes '+359881112233'.
    // Only the cloud attribute is converted; the core registration takes the number as typed.
    await h.store.dispatch(signUpLogin(request({ phoneNumber: '(+359) 88-111 2233' })));
    expect(h.auth.attributesOf(EMAIL)?.phone_number).toBe('+359881112233');
  });
});

describe('bookingSignUpLogin', () => {
  test('continues to the booking with the parameters, absent ones left absent', async () => {
    // Questions and offerItem are not passed, so toBooking does not add them to the parameters.
    // There is no reset either, unlike the way to the main tabs.
    await h.store.dispatch(bookingSignUpLogin(request(), { r: 1 }, { a: 2 }, { p: 3 }, '10:00'));
    expect(h.moves).toEqual([
      [
        'navigate',
        'BOOKING',
        { request: { r: 1 }, activity: { a: 2 }, eventProgram: { p: 3 }, eventTime: '10:00' },
      ],
    ]);
  });

  test('a failure shows "Error" with its message', async () => {
    h.auth.addAccount(EMAIL, 'Other123');
    await h.store.dispatch(bookingSignUpLogin(request(), {}, {}, {}, '10:00'));
    // The checkout shows the error's own message, ending in a full stop, where signUpLogin
    // replaces it with a text in the user's language.
    expect(alerts).toHaveBeenCalledWith('Error', 'An account with the given email already exists.');
  });
});

describe('signIn', () => {
  const login = (email = EMAIL, pin = PASSWORD) => new LoginRequest({ email, pin });

  test('an account without a link and a free e-mail gets a core account with a password of its own', async () => {
    h.auth.addAccount(EMAIL, PASSWORD, {
      name: 'Ivan',
      family_name: 'Petrov',
      phone_number: '+3591',
    });
    // The second account exists only to compare passwords: two accounts registered in a row must
    // not share one.
    h.auth.addAccount('maria@example.org', PASSWORD);
    await h.store.dispatch(signIn(login()));
    await h.store.dispatch(signIn(login('maria@example.org')));

    const registered = h.services.sent.filter((r) => r.path === '/api/m/customers/register');
    const [first, second] = registered.map((r) => r.body.password as string);
    expect(first).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{16}$/);
    expect(second).not.toBe(first);
    // A sign-in has no form to take names from, so they come from the cloud attributes: name
    // becomes firstName and family_name becomes lastName.
    expect(registered[0].body).toMatchObject({
      email: EMAIL,
      firstName: 'Ivan',
      lastName: 'Petrov',
    });
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      [CUSTOM_ZAVO]: '1001',
      [CUSTOM_PASSWORD]: first,
    });
  });

  test('a linked account whose e-mail is free at the core service keeps its link: no second core account', async () => {
    // The address counts as free by default, which alone would lead to a registration. The id 77
    // already on the account has to prevent it, or the link would be replaced.
    h.auth.addAccount(EMAIL, PASSWORD, { [CUSTOM_ZAVO]: '77', [CUSTOM_PASSWORD]: 'corePass1' });
    await h.store.dispatch(signIn(login()));

    expect(h.services.paths()).not.toContain('/api/m/customers/register');
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      [CUSTOM_ZAVO]: '77',
      [CUSTOM_PASSWORD]: 'corePass1',
    });
    expect(await h.device()).toMatchObject({
      customerId: '77',
      token: parkingCredential(EMAIL, 'corePass1'),
    });
  });

  test('a stored link is remembered with the account e-mail; tickets are listed for the typed one', async () => {
    h.services.on('/api/m/customers/emailExists', { emailAvailable: false });
    // The service matches the user name whatever its case; the account's "email" is as signed up.
    h.auth.addAccount('Ivan@Example.org', PASSWORD, {
      email: EMAIL,
      [CUSTOM_ZAVO]: '77',
      [CUSTOM_PASSWORD]: 'corePass1',
    });
    await h.store.dispatch(signIn(login('Ivan@Example.org')));

    // The token uses the address from the account's claims, not the typed spelling, and the ticket
    // count is kept as a string.
    expect(await h.device()).toEqual({
      customerId: '77',
      token: parkingCredential(EMAIL, 'corePass1'),
      isLogged: 'true',
      notifications: String(TICKETS.length),
    });
    expect(h.services.sent.find((r) => r.path === '/api/tickets/list')?.body).toEqual({
      email: 'Ivan@Example.org',
    });
    expect(h.store.getState().content.receivedTickets).toBeDefined();
    expect(h.actions).toContainEqual(['SET_RECEIVED_TICKETS', TICKETS]);
    expect(h.store.getState().user.data.email).toBe(EMAIL);
    expect(h.moves).toEqual([
      ['reset', 'SIGN_IN_NEW'],
      ['navigate', 'MAIN', undefined],
    ]);
  });

  test('an account that has not accepted the consent sees the modal, opened and never closed', async () => {
    h.services.on('/api/m/customers/emailExists', { emailAvailable: false });
    h.auth.addAccount(EMAIL, PASSWORD, { 'custom:accepted_GDPR': 'NOT_ACCEPTED' });
    // One sign-in could not show that the modal stays open; the second runs the consent check
    // again while it is already showing.
    await h.store.dispatch(signIn(login()));
    await h.store.dispatch(signIn(login()));
    expect(h.store.getState().modals[modal.GDPR_MODAL]).toBe(true);
  });

  // null marks the case without an alert, where the confirmation modal opens instead. A code the
  // handler does not know ends in the general retry alert.
  test.each([
    ['UserNotConfirmedException', null],
    ['NotAuthorizedException', ['Something went wrong!', 'Wrong email ot password!']],
    ['UserNotFoundException', ['Something went wrong!', 'Wrong email ot password!']],
    ['TooManyRequestsException', ['Something went wrong', 'Please try again!']],
  ])('a sign-in refused with %s', async (code, alert) => {
    h.auth.failNext('signIn', code);
    await h.store.dispatch(signIn(login()));

    if (alert) expect(alerts).toHaveBeenCalledWith(...alert);
    else {
      expect(alerts).not.toHaveBeenCalled();
      expect(h.store.getState().modals[modal.CONFIRM_EMAIL_MODAL]).toBe(true);
    }
    expect(h.moves).toEqual([]);
    expect(processingFrame()).toEqual(['PROCESSING', 'NOT_PROCESSING']);
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  });

  test('a failure after the cloud sign-in: "Please try again!" and no move', async () => {
    h.auth.addAccount(EMAIL, PASSWORD);
    h.services.fail('/api/m/customers/emailExists');
    await h.store.dispatch(signIn(login()));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Please try again!');
    expect(h.moves).toEqual([]);
    // The cloud session outlives the failure: the handler only shows the alert and does not sign
    // the user out.
    expect(h.auth.currentUsername).toBe(EMAIL);
  });

  test('a retry once the service is back completes, after the hung first attempt ends with its failure', async () => {
    h.auth.addAccount(EMAIL, PASSWORD);
    let timeOut!: (error: Error) => void;
    let checks = 0;
    // The first check hangs until timeOut rejects it; later checks are answered at once.
    h.services.on('/api/m/customers/emailExists', () =>
      ++checks === 1
        ? new Promise((_answer, fail) => {
            timeOut = fail;
          })
        : { emailAvailable: false },
    );

    const first = h.store.dispatch(signIn(login()));
    // Gives the first sign-in time to reach its hanging check. Otherwise the second attempt might
    // take the hanging answer and the two roles would be swapped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(checks).toBe(1);
    const second = h.store.dispatch(signIn(login()));
    timeOut(new Error('The request timed out'));
    await Promise.all([first, second]);

    // The two frames overlap, both opened before either closes, and the flag must still end as
    // NOT_PROCESSING.
    expect(processingFrame()).toEqual([
      'PROCESSING',
      'PROCESSING',
      'NOT_PROCESSING',
      'NOT_PROCESSING',
    ]);
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
    expect(h.store.getState().isLoggedIn).toBe(true);
    // Only the retry navigates; the timed-out attempt adds an alert but no second pair of moves.
    expect(h.moves).toEqual([
      ['reset', 'SIGN_IN_NEW'],
      ['navigate', 'MAIN', undefined],
    ]);
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Please try again!');
  });

  test('the flag reads "PROCESSING" while the sign-in runs', async () => {
    h.auth.addAccount(EMAIL, PASSWORD);
    let during: string | undefined;
    // The handler runs in the middle of the sign-in, so it can read the flag there. Its 'error'
    // status makes the ticket step return early without failing the sign-in.
    h.services.on('/api/tickets/list', () => {
      during = h.store.getState().me.processing;
      return { status: 'error' };
    });
    await h.store.dispatch(signIn(login()));
    expect(during).toBe('PROCESSING');
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  });
});

describe('signInCheckOut', () => {
  test('hands the offer on to the booking and lists no tickets', async () => {
    h.auth.addAccount(EMAIL, PASSWORD);
    const offer = { id: 'offer-1' };
    await h.store.dispatch(
      signInCheckOut(
        new LoginRequest({ email: EMAIL, pin: PASSWORD }),
        {},
        {},
        {},
        '09:30',
        [],
        offer,
      ),
    );
    expect(h.services.paths()).not.toContain('/api/tickets/list');
    // The empty questions array is kept because only undefined is left out, and the offer arrives
    // unchanged.
    expect(h.moves).toEqual([
      [
        'navigate',
        'BOOKING',
        {
          request: {},
          activity: {},
          eventProgram: {},
          eventTime: '09:30',
          questions: [],
          offerItem: offer,
        },
      ],
    ]);
    expect(h.store.getState().isLoggedIn).toBe(true);
  });
});
