/*
 * Drives the two start-up chains and the version check with fake steps, so no network, storage or
 * store is involved. The fakes push one text per call into a list that belongs to that test, and
 * the assertions compare this list, or its tail, with the expected order. A test overrides just
 * the steps whose answer or failure matters to it. The promise a chain returns tells the rest: the
 * resource chain resolves with whether the gate opens, the parking chain with nothing.
 */
import {
  runParkingChain,
  runResourceChain,
  type ParkingSteps,
  type ResourceSteps,
} from './resourceChain';
import { mayRun } from './versionCheck';

/** Steps that record their calls in order; each may be overridden. */
function recordingSteps(overrides: Partial<ResourceSteps> = {}) {
  // One list is shared by the closures below. An override replaces its recorder, so an overridden
  // step leaves no entry unless it pushes one itself; several expectations below depend on that.
  const calls: string[] = [];
  const step =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      // A step called with "sofia" and "en" is recorded as "getCategories(sofia,en)", one called
      // without arguments by its bare name.
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      return result;
    };
  const steps: ResourceSteps = {
    loadFonts: step('loadFonts'),
    getInitialLanguage: step('getInitialLanguage', 'en') as () => Promise<string>,
    getSelectedCity: step('getSelectedCity', null) as () => Promise<string | null>,
    setLanguage: (lang) => calls.push(`setLanguage(${lang})`),
    // Recorded under the name of a store action, not of the step, so the tests look for
    // SET_SELECTED_CITY.
    setStoredCity: (city) => calls.push(`SET_SELECTED_CITY(${city})`),
    getCities: step('getCities'),
    getZonesAreas: step('getZonesAreas'),
    authenticateUser: step('authenticateUser'),
    // Not recorded; its value shows up as the argument of `authenticateUser`.
    isLogged: () => false,
    getVersionJson: step('getVersionJson', {
      forceUpdate: false,
    }) as ResourceSteps['getVersionJson'],
    showUpdateAlert: (title) => calls.push(`alert(${title})`),
    wpLogin: step('wpLogin'),
    getCategories: step('getCategories'),
    getCityEvents: step('getCityEvents'),
    getCityDescription: step('getCityDescription'),
    getMainScreenContent: step('getMainScreenContent'),
    setFavourites: step('setFavourites'),
    buildVersion: 26112019,
    // Keeps the text before the first colon: "Start-up ended early: broken" becomes "log:Start-up
    // ended early", so the tests don't depend on the error's own message.
    log: (message) => calls.push(`log:${message.split(':')[0]}`),
    ...overrides,
  };
  return { steps, calls };
}

/**
 * No SET_SELECTED_CITY here: "sofia" is only passed on to the calls that need a city, never set as
 * the stored one.
 */
const FULL_ORDER_NO_CITY = [
  'loadFonts',
  'getInitialLanguage',
  'getSelectedCity',
  'setLanguage(en)',
  'getCities(en)',
  'getZonesAreas',
  'authenticateUser(false)',
  'getVersionJson',
  'wpLogin',
  'getCategories(sofia,en)',
  'getCityEvents(en)',
  'getCityDescription(en)',
  'getMainScreenContent(sofia,en)',
  'setFavourites',
];

describe('the resource chain', () => {
  test('runs its fourteen steps in order, with "sofia" when no city is stored', async () => {
    const { steps, calls } = recordingSteps();
    await expect(runResourceChain(steps)).resolves.toBe(true);
    expect(calls).toEqual(FULL_ORDER_NO_CITY);
  });

  test('a stored city is set in the store and given to the categories and the home feed', async () => {
    const { steps, calls } = recordingSteps({
      getInitialLanguage: async () => 'bg',
      getSelectedCity: async () => 'varna',
    });
    await runResourceChain(steps);
    expect(calls).toContain('SET_SELECTED_CITY(varna)');
    // Exactly one place after the language means before `getCities`, so the store holds both
    // values when the first data step starts.
    expect(calls.indexOf('SET_SELECTED_CITY(varna)')).toBe(calls.indexOf('setLanguage(bg)') + 1);
    expect(calls).toContain('getCategories(varna,bg)');
    expect(calls).toContain('getMainScreenContent(varna,bg)');
  });

  test('each step waits for the one before it', async () => {
    let releaseCities!: () => void;
    const { steps, calls } = recordingSteps({
      // Stays pending until `releaseCities` is called, which holds the chain at this step.
      getCities: () => new Promise<void>((resolve) => (releaseCities = resolve)),
    });
    const done = runResourceChain(steps);
    // A timer fires after the pending promise callbacks have run, so the chain has gone as far as
    // it can by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The held `getCities` is an override and records nothing, so the language is the last entry;
    // `getZonesAreas` would follow it if the chain did not wait.
    expect(calls[calls.length - 1]).toBe('setLanguage(en)');
    releaseCities();
    await done;
    expect(calls.slice(-2)).toEqual(['getMainScreenContent(sofia,en)', 'setFavourites']);
  });

  test('authenticateUser gets what the parking chain has read by then', async () => {
    const { steps, calls } = recordingSteps({ isLogged: () => 'true' });
    await runResourceChain(steps);
    expect(calls).toContain('authenticateUser(true)');
  });

  test('a forced update shows the alert in the language, runs the rest, and keeps the gate shut', async () => {
    const { steps, calls } = recordingSteps({
      getInitialLanguage: async () => 'bg',
      // 26112020 is above the build's 26112019, so `mayRun` gives false.
      getVersionJson: async () => ({ forceUpdate: true, appVersion: '26112020' }),
    });
    await expect(runResourceChain(steps)).resolves.toBe(false);
    expect(calls).toContain('alert(Нужен е ъпдейт!)');
    expect(calls[calls.length - 1]).toBe('setFavourites');
  });

  // In each row the chain catches the failure at the step itself, so the verdict stays true and
  // the later steps still run.
  test.each([
    ['the version file', { getVersionJson: () => Promise.reject(new Error('offline')) }, true],
    ['the fonts', { loadFonts: () => Promise.reject(new Error('no font')) }, true],
    ['the stored city', { getSelectedCity: () => Promise.reject(new Error('storage')) }, true],
    ['a data step', { getCities: () => Promise.reject(new Error('boom')) }, true],
  ])('a failure of %s is logged and start-up still opens', async (_name, overrides, opens) => {
    const { steps, calls } = recordingSteps(overrides as Partial<ResourceSteps>);
    await expect(runResourceChain(steps)).resolves.toBe(opens);
    expect(calls.some((call) => call.startsWith('log:'))).toBe(true);
    expect(calls[calls.length - 1]).toBe('setFavourites');
  });
});

describe('a failure that no step owns', () => {
  // Throws at once instead of returning a rejected promise, as a synchronous step such as
  // `showUpdateAlert` would.
  const broken = () => {
    throw new Error('broken');
  };
  // Neither step is guarded, so its error leaves `runSteps`. In the first row no verdict was given
  // and `verdict ?? true` opens the gate; in the second, false was reported before the alert, and
  // `??` keeps it because false is not nullish.
  test.each([
    [
      'before the version check: the chain stops there and the gate opens',
      { getInitialLanguage: () => Promise.reject(new Error('broken')) },
      true,
      'loadFonts',
    ],
    [
      'after a forced update: the gate stays shut',
      {
        getVersionJson: async () => ({ forceUpdate: true, appVersion: '26112020' }),
        showUpdateAlert: broken,
      },
      false,
      'authenticateUser(false)',
    ],
  ])('%s', async (_name, overrides, opens, lastStep) => {
    const { steps, calls } = recordingSteps(overrides as Partial<ResourceSteps>);
    await expect(runResourceChain(steps)).resolves.toBe(opens);
    // The overridden steps leave no entry, so the last one recorded is the step before them.
    expect(calls.slice(-2)).toEqual([lastStep, 'log:Start-up ended early']);
  });
});

describe('the version check', () => {
  // An equal number may run. "01012030" is read as 1012030, below 26112019, and may run although
  // it looks like a later date. "abc" gives NaN and is refused; "26112020beta" is read as 26112020
  // and is refused as higher.
  test.each([
    [{ forceUpdate: false, appVersion: '99999999' }, true],
    [{ forceUpdate: true, appVersion: '26112019' }, true],
    [{ forceUpdate: true, appVersion: '26112020' }, false],
    [{ forceUpdate: true, appVersion: '01012030' }, true],
    [{ forceUpdate: true, appVersion: 'abc' }, false],
    [{ forceUpdate: true, appVersion: '26112020beta' }, false],
  ])('%j may run: %s', (file, expected) => {
    expect(mayRun(file, 26112019)).toBe(expected);
  });
});

describe('the parking chain', () => {
  function parkingSteps(stored: Record<string, string | null>) {
    const calls: string[] = [];
    const steps: ParkingSteps = {
      // `??` turns a missing key into null but keeps an empty text, a difference the chain acts
      // on.
      readIsLogged: async () => stored.isLogged ?? null,
      readCustomerId: async () => stored.customerId ?? null,
      readToken: async () => stored.token ?? null,
      onIsLogged: (value) => calls.push(`isLogged=${value}`),
      getCards: async (id, token) => void calls.push(`getCards(${id},${token})`),
      getCars: async (id, token) => void calls.push(`getCars(${id},${token})`),
      getVoucherAction: async (id, token) => void calls.push(`getVoucher(${id},${token})`),
    };
    return { steps, calls };
  }

  // An empty "isLogged" is not null, so it is still reported before the chain stops. Without a
  // token the three loads are skipped, though the customer id is there.
  test.each([
    ['nothing stored', {}, []],
    ['an empty "isLogged"', { isLogged: '' }, ['isLogged=']],
    ['no parking credential', { isLogged: 'true', customerId: '12' }, ['isLogged=true']],
    [
      'a linked account',
      { isLogged: 'true', customerId: '12', token: 'dG9rZW4=' },
      ['isLogged=true', 'getCards(12,dG9rZW4=)', 'getCars(12,dG9rZW4=)', 'getVoucher(12,dG9rZW4=)'],
    ],
  ])('with %s it loads what it should', async (_name, stored, expected) => {
    const { steps, calls } = parkingSteps(stored);
    await runParkingChain(steps);
    expect(calls).toEqual(expected);
  });

  test('a failed storage read ends it quietly', async () => {
    const { steps, calls } = parkingSteps({});
    steps.readIsLogged = () => Promise.reject(new Error('storage'));
    await expect(runParkingChain(steps)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
