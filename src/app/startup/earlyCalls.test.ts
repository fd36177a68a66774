/*
 * Runs the start-up chain against a request double, with and without the early calls sent ahead of
 * it. The run without them records which requests and actions the steps produce, and the run with
 * them must produce the same ones, each request once. Holding the answers back lets a test look at
 * what is already out, or change the store, while the chain is still waiting.
 */
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { settle } from '../../city/testing/settle';
import { keyValueStorage } from '../../core/platform/storage';
import { storageKeys } from '../../i18n/storageKeys';
import { keepAnswers } from '../../services/http/sharedCalls';
import {
  installRequestDouble,
  type RequestDouble,
  type SentRequest,
} from '../../services/testing/requestDouble';
import { resourceSteps } from '../withResources';
import { sendStartupCalls } from './earlyCalls';
import { runResourceChain } from './resourceChain';

/** The services of start-up, answering every call. */
function startUpServices(): RequestDouble {
  // Load tracking outlives a single run, so it is cleared before each one; the first test starts
  // up twice.
  resetLoadTracking();
  const double = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  double.on('/api/cities/get', { data: [{ id: 1, slug: 'sofia' }] });
  double.on('/api/categories/getPlaceCount', { data: {} });
  double.on('/api/events/getEventCount', { data: {} });
  double.on('/files/zavo/version.json', { forceUpdate: false, appVersion: '26112019' });
  double.on('/site/sofia/wp-json/jwt-auth/v1/token', { token: 'site' });
  return double;
}

let net: RequestDouble;
// The stored city differs from the 'sofia' that the getter in `startUp` falls back on, and 'varna'
// is the slug expected in the first news request.
beforeEach(async () => {
  net = startUpServices();
  await keyValueStorage.setItem(storageKeys.ACTIVE_LANGUAGE, 'en');
  await keyValueStorage.setItem(storageKeys.SELECTED_CITY_KEY, 'varna');
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Two requests count as the same when method, URL and body text agree.
 */
const described = (request: SentRequest) =>
  `${request.method} ${request.url}${request.text ? ` ${request.text}` : ''}`;

/** The chain as the gate runs it, with or without the early calls; what it sent and dispatched. */
async function startUp(store: RecordingStore, withEarlyCalls: boolean) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers are kept from before the first call until the caller runs `release`, which the tests
  // do after the chain has ended.
  const release = keepAnswers();
  if (withEarlyCalls) sendStartupCalls(() => store.getState().cities.selected ?? 'sofia');
  const chain = runResourceChain(resourceSteps(store.dispatch, () => false));
  // The chain is returned inside an object because an async function would wait for a bare
  // promise, and with the answers held that wait would not end.
  return { chain, release };
}

describe('the early calls of start-up', () => {
  test('are the calls the steps make: all out before the first answer, each once', async () => {
    const alone = recordingStore();
    const { chain: chainAlone, release: releaseAlone } = await startUp(alone, false);
    await chainAlone;
    releaseAlone();
    const stepsSent = net.sent.map(described);
    const stepsDispatched = alone.types();

    // A fresh double starts with an empty list of sent requests, so the second run is not mixed
    // with the first. `net` is reassigned so that `afterEach` restores the one in use.
    net.restore();
    net = startUpServices();
    const store = recordingStore();
    net.hold();
    const { chain, release } = await startUp(store, true);
    await settle(40);
    // Every request of the steps is out, none answered yet.
    expect(net.held.map(described).sort()).toEqual([...new Set(stepsSent)].sort());
    await net.release();
    await chain;
    release();
    // The set drops repeats only on the expected side: if the steps alone sent A, A, B, this run
    // must have sent exactly A and B.
    expect(net.sent.map(described).sort()).toEqual([...new Set(stepsSent)].sort());
    // The steps dispatched what they dispatch alone, in the same order.
    expect(store.types()).toEqual(stepsDispatched);
  });

  test('a step whose request changed meanwhile sends its own', async () => {
    const store = recordingStore();
    net.hold();
    const { chain, release } = await startUp(store, true);
    await settle(40);
    // The position selects another city before the news step runs.
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'plovdiv' });
    await net.release();
    await settle(40);
    // Answers the requests that went out after the first release, so that the chain can finish.
    await net.release();
    await chain;
    release();
    const news = net.sent.filter((request) => request.path === '/api/news/get');
    // The early answer for 'varna' does not serve the step, which by then asks for 'plovdiv'.
    expect(news.map((request) => request.query.city_slug)).toEqual(['varna', 'plovdiv']);
  });
});
