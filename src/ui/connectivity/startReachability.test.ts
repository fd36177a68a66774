/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the library afresh */
// The real connectivity library over a stand-in of the device's module, to
// count the reachability checks it makes at start.
jest.unmock('@react-native-community/netinfo');
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeInterface', () => ({
  __esModule: true,
  default: {
    getCurrentState: async () => ({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: {},
    }),
    eventEmitter: { addListener: () => ({ remove: () => undefined }) },
    configure: () => undefined,
  },
}));

type NetInfoModule = typeof import('@react-native-community/netinfo');
type StartModule = typeof import('./startReachability');

// The answer the library's own test on the phones takes for "reachable".
const checks = jest.fn(async () => ({ status: 204 }) as Response);
const realFetch = global.fetch;

/** Lets the pending reads and checks of the library settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

function freshModules(): { NetInfo: NetInfoModule['default'] } & StartModule {
  let modules!: { NetInfo: NetInfoModule['default'] } & StartModule;
  jest.isolateModules(() => {
    modules = {
      NetInfo: (require('@react-native-community/netinfo') as NetInfoModule).default,
      ...(require('./startReachability') as StartModule),
    };
  });
  return modules;
}

beforeEach(() => {
  jest.useFakeTimers();
  checks.mockClear();
  global.fetch = checks as unknown as typeof fetch;
});
afterEach(() => {
  // The library's next check waits on a timer.
  jest.clearAllTimers();
  global.fetch = realFetch;
});

describe('startReachability', () => {
  it('starts with one reachability check and reports the reachable connection', async () => {
    const { NetInfo, startReachability } = freshModules();
    await startReachability();
    const reports: (boolean | null | undefined)[] = [];
    const unsubscribe = NetInfo.addEventListener((state) =>
      reports.push(state.isInternetReachable),
    );
    await settle();
    unsubscribe();

    expect(checks).toHaveBeenCalledTimes(1);
    expect(checks).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ method: 'HEAD' }),
    );
    // Never a false "unreachable" on the way.
    expect(reports).toEqual([null, true]);
  });

  it('leaves the checks alone once the start has settled', async () => {
    const { NetInfo, startReachability } = freshModules();
    await startReachability();
    await settle();
    await NetInfo.refresh();
    await settle();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  // Should the library stop reading twice, the gate would skip the only
  // check of the start: this tells when to take the gate away.
  it('is needed: the library alone checks twice at start', async () => {
    const { NetInfo } = freshModules();
    await NetInfo.fetch();
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe('createStartGate', () => {
  it('skips one check during the start, then runs every check', () => {
    const { createStartGate } = freshModules();
    const gate = createStartGate();
    expect([gate.shouldRun(), gate.shouldRun()]).toEqual([false, true]);
    gate.settle();
    expect(gate.shouldRun()).toBe(true);
  });

  it('skips nothing when the start made no check (offline at start)', () => {
    const { createStartGate } = freshModules();
    const gate = createStartGate();
    gate.settle();
    expect(gate.shouldRun()).toBe(true);
  });
});
