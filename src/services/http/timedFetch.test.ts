/*
 * Runs `timedFetch` on Jest's fake clock with the platform's fetch replaced, so the time-out is
 * reached without waiting and can be tested to the millisecond. The last suite checks how the
 * setting's text becomes that time-out.
 */
import { appConfig, requestTimeoutOf } from '../../config/appConfig';
import { RequestTimeoutError } from './answerErrors';
import { timedFetch } from './timedFetch';

const T = appConfig.REQUEST_TIMEOUT_MS;
const original = global.fetch;
let signals: (AbortSignal | undefined)[];

/** A fetch whose answer comes after `ms` (never when undefined) and whose body is read via `read`. */
function answerAfter(ms: number | undefined, response: Partial<Response> = { status: 200 }) {
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    // The promise ignores the signal, so an abort never settles it: a rejection has to come from
    // the timer in `timedFetch`.
    return new Promise<Response>((resolve) => {
      if (ms !== undefined) setTimeout(() => resolve(response as Response), ms);
    });
  }) as typeof fetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = original;
});

const statusOf = (response: Response) => response.status;

describe('timedFetch', () => {
  test('no answer within the time-out rejects and aborts the request', async () => {
    answerAfter(undefined);
    const call = timedFetch('https://h/x', { method: 'GET' }, statusOf);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(call).rejects.toEqual(new RequestTimeoutError(T));
    jest.advanceTimersByTime(T - 1);
    expect(signals[0]?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    expect(signals[0]?.aborted).toBe(true);
  });

  test('a slow answer within the time-out is read, and its timer is gone', async () => {
    answerAfter(T - 1, { status: 201 });
    const call = timedFetch('https://h/x', { method: 'GET' }, statusOf);
    jest.advanceTimersByTime(T - 1);
    await expect(call).resolves.toBe(201);
    // The answer's own timer has fired, so one left here would be the time-out that `finally`
    // should have cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a body that never ends counts against the same time-out', async () => {
    // The answer arrives at once and only `read` hangs, which shows that the timer is not stopped
    // by the arrival.
    answerAfter(0);
    const call = timedFetch('https://h/x', { method: 'GET' }, () => new Promise<never>(() => {}));
    const outcome = expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    jest.advanceTimersByTime(T);
    await outcome;
  });

  test('the given time-out replaces the setting', async () => {
    answerAfter(undefined);
    const call = timedFetch('https://h/x', { method: 'GET' }, statusOf, 200);
    const outcome = expect(call).rejects.toThrow('No answer within 200 ms');
    jest.advanceTimersByTime(200);
    await outcome;
  });
});

describe('the time-out setting', () => {
  // Only a positive whole number is taken, with spaces around it allowed: ' 8000 ' gives 8000,
  // while '0', '-5' and '1.5' fall back to 15000.
  test.each([
    [undefined, 15000],
    ['', 15000],
    ['8000', 8000],
    [' 8000 ', 8000],
    ['0', 15000],
    ['-5', 15000],
    ['1.5', 15000],
    ['soon', 15000],
  ])('%j gives %i ms', (value, ms) => {
    expect(requestTimeoutOf(value)).toBe(ms);
  });
});
