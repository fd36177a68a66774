/*
 * Checks how a failed press is sorted into a kind, how an answer that does not say success becomes
 * a refusal, and which alert the user then gets. The alert is mocked, so the tests read the title,
 * message and buttons handed to it.
 */
import {
  ErrorStatusError,
  RequestTimeoutError,
  UnreadableAnswerError,
} from '../../services/http/answerErrors';
import { showAlert } from '../platform/alert';
import {
  QuietEnd,
  RefusedAnswer,
  pressFailureKind,
  pressSuccess,
  tellPressFailure,
  type PressFailureKind,
} from './pressOutcome';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;
// The last test compares the whole list of calls, so alerts from an earlier case must not remain
// in it.
beforeEach(() => alert.mockClear());

const OK = [{ text: 'OK' }];
/**
 * The `isAxiosError` flag is what makes `pressFailureKind` look at `response.status` and `code`;
 * without it both records would end as 'noAnswer'.
 */
const clientError = (extra: object) => Object.assign(new Error('x'), { isAxiosError: true }, extra);

// A lost connection matches none of the tests and falls through to 'noAnswer', while the revoked
// token is caught by the first one, through `isEndedSession`.
test.each<[string, unknown, PressFailureKind]>([
  ['a 2xx refusal', new RefusedAnswer({ status: -1 }), 'refused'],
  ['an error status of a plain request', new ErrorStatusError(500, {}), 'errorStatus'],
  ['an error status of the HTTP client', clientError({ response: { status: 502 } }), 'errorStatus'],
  ['an unreadable body', new UnreadableAnswerError(), 'unreadable'],
  ['the time-out of a plain request', new RequestTimeoutError(4000), 'timeout'],
  ['the time-out of the HTTP client', clientError({ code: 'ECONNABORTED' }), 'timeout'],
  ['a lost connection', new TypeError('Failed to fetch'), 'noAnswer'],
  ['an answer nobody waits for', new QuietEnd(), 'quiet'],
  [
    'a refusal of the ended session (the sign-out is told)',
    Object.assign(new Error('Access Token has been revoked'), { code: 'NotAuthorizedException' }),
    'quiet',
  ],
])('%s is a failure of kind %s', (_name, error, kind) => {
  expect(pressFailureKind(error)).toBe(kind);
});

test('pressSuccess passes a success on and turns any other answer into a refusal', async () => {
  await expect(pressSuccess(Promise.resolve({ ok: 1 }), (a) => a.ok === 1)).resolves.toEqual({
    ok: 1,
  });
  // Catching the rejection as a value lets both its class and the answer it carries be checked.
  const refusal = await pressSuccess(Promise.resolve({ ok: 0 }), (a) => a.ok === 1).catch(
    (error: unknown) => error,
  );
  expect(refusal).toBeInstanceOf(RefusedAnswer);
  expect((refusal as RefusedAnswer).answer).toEqual({ ok: 0 });
});

/**
 * Returning undefined for a refusal without `why` is what makes `tellPressFailure` fall back on
 * the try-again text.
 */
const own = (refusal: unknown) =>
  (refusal as { why?: string }).why ? { title: 'Own', message: 'why' } : undefined;

// The 500 case carries the same `why` as the first one but is no `RefusedAnswer`, so `own` is not
// asked and the general text appears. Russian gets the English text, and null means that no alert
// may be shown.
test.each<[string, unknown, string, unknown[] | null]>([
  ['a refusal with its own text', new RefusedAnswer({ why: 'x' }), 'en', ['Own', 'why', OK]],
  ['a refusal without one', new RefusedAnswer({}), 'bg', ['Грешка!', 'Моля, опитайте отново!', OK]],
  // An error status is never the road's refusal, whatever its body holds.
  [
    'an error status whose body has a reason',
    new ErrorStatusError(500, { why: 'x' }),
    'en',
    ['Error!', 'Please try again!', OK],
  ],
  ['a time-out in Russian', new RequestTimeoutError(1), 'ru', ['Error!', 'Please try again!', OK]],
  ['an answer nobody waits for', new QuietEnd(), 'en', null],
])('tellPressFailure: %s', (_name, error, lang, shown) => {
  tellPressFailure(lang, error, own);
  expect(alert.mock.calls).toEqual(shown ? [shown] : []);
});
