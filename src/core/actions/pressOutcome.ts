/**
 * The one rule of every action a user starts with a press (a payment, an
 * order, a top-up, a car, a favourite, a ticket change):
 *
 * - a success is a 2xx answer that says success in the road's own form
 *   (`pressSuccess` with the road's test; the client asks for the status to
 *   be tested with `failOnErrorStatus`, and `request` rejects an error status
 *   by itself), so an error status is never a success, whatever its body;
 * - anything else (the road's refusal, an error status, a body that cannot
 *   be read, no answer within the time-out, no connection) is a failure that
 *   the user is told of (`tellPressFailure`): the road's own refusal text
 *   when it has one for a 2xx refusal, else the try-again alert;
 * - an answer nobody waits for any more (`QuietEnd`: the account left) ends
 *   without a word, and so does a press refused because the session has
 *   ended: the user has been told that they were signed out.
 *
 * The action itself ends its busy state and records nothing of a failure.
 */
import {
  ErrorStatusError,
  RequestTimeoutError,
  UnreadableAnswerError,
} from '../../services/http/answerErrors';
import { isEndedSession } from '../auth/AuthClient';
import { showAlert } from '../platform/alert';
import { QuietEnd } from './quietEnd';
import { tryAgainText, type TryAgainText } from './tryAgainAlert';

export { QuietEnd };

/** A 2xx answer that does not say success in the road's form; it carries that answer. */
export class RefusedAnswer extends Error {
  constructor(readonly answer: unknown) {
    super('The service did not say the call succeeded');
    this.name = 'RefusedAnswer';
  }
}

export type PressFailureKind =
  'refused' | 'errorStatus' | 'unreadable' | 'timeout' | 'noAnswer' | 'quiet';

/** The HTTP client's error record of an answer outside 2xx, or of a time-out. */
interface ClientError {
  isAxiosError?: boolean;
  code?: string;
  response?: { status?: number };
}

const clientErrorOf = (error: unknown): ClientError | undefined =>
  error !== null && typeof error === 'object' && (error as ClientError).isAxiosError === true
    ? (error as ClientError)
    : undefined;

/** What kind of failure a press ended in. */
export function pressFailureKind(error: unknown): PressFailureKind {
  if (error instanceof QuietEnd || isEndedSession(error)) return 'quiet';
  if (error instanceof RefusedAnswer) return 'refused';
  if (error instanceof ErrorStatusError) return 'errorStatus';
  if (error instanceof UnreadableAnswerError) return 'unreadable';
  if (error instanceof RequestTimeoutError) return 'timeout';
  const client = clientErrorOf(error);
  if (client?.response?.status !== undefined) return 'errorStatus';
  if (client?.code === 'ECONNABORTED' || client?.code === 'ETIMEDOUT') return 'timeout';
  return 'noAnswer';
}

/**
 * Waits for a user-started call and passes its answer on when `saysSuccess`
 * finds the road's success in it; any other answer rejects as `RefusedAnswer`.
 */
export function pressSuccess<T, S extends T>(
  request: Promise<T>,
  saysSuccess: (answer: T) => answer is S,
): Promise<S>;
export function pressSuccess<T>(
  request: Promise<T>,
  saysSuccess: (answer: T) => boolean,
): Promise<T>;
export async function pressSuccess<T>(
  request: Promise<T>,
  saysSuccess: (answer: T) => boolean,
): Promise<T> {
  const answer = await request;
  if (!saysSuccess(answer)) throw new RefusedAnswer(answer);
  return answer;
}

/** The road's own text for its refusal answer, or nothing to fall back on the try-again alert. */
export type RefusalText = (refusal: unknown) => TryAgainText | undefined;

/**
 * Tells the user that a press failed, in their language: the road's own text
 * for a 2xx refusal when `ownText` gives one, else the try-again alert. An
 * answer nobody waits for any more tells nothing.
 */
export function tellPressFailure(
  languageCode: string | undefined,
  error: unknown,
  ownText?: RefusalText,
): void {
  if (error instanceof QuietEnd) return;
  const own = error instanceof RefusedAnswer ? ownText?.(error.answer) : undefined;
  const { title, message } = own ?? tryAgainText(languageCode);
  showAlert(title, message, [{ text: 'OK' }]);
}
