import { ErrorStatusError, parseJsonAnswer } from './answerErrors';
import { buildQuery, type QueryInput } from './query';
import type { RequestMethod } from './requestMethods';
import { callKey, sharedCall } from './sharedCalls';
import { timedFetch } from './timedFetch';

/** How the answer is read: as JSON (the usual case), as text, or not at all. */
export type AnswerReading = 'json' | 'text' | 'none';

export interface PlainRequestOptions {
  method: RequestMethod;
  /** The full address, query included (see `withQuery`). */
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** A record sent as its JSON text. */
  body?: unknown;
  /** A record sent as form fields (key=value&...), encoded by the shared query builder. */
  form?: QueryInput;
  /** Defaults to 'json'. */
  read?: AnswerReading;
  /**
   * When true an answer outside 2xx rejects with `ErrorStatusError`, whatever
   * its body: the calls a user starts with a press ask for it, so that an
   * error answer is never read as a success. Defaults to false.
   */
  failOnErrorStatus?: boolean;
  /**
   * A read that is the same for every user: identical calls in flight (or
   * answered while answers are kept) are one call (see sharedCalls.ts).
   */
  share?: boolean;
}

/** What is kept of an answer: its status and its text, from which each caller reads its own value. */
interface ReadAnswer {
  status: number;
  ok: boolean;
  text: string;
}

async function takeAnswer(
  response: Response,
  read: AnswerReading,
  failOnErrorStatus: boolean,
): Promise<ReadAnswer> {
  const { status, ok } = response;
  if (failOnErrorStatus && !ok) {
    // A refusal's body is read whatever was asked, as far as it can be: it says why.
    return { status, ok, text: await response.text().catch(() => '') };
  }
  // A body not to be read is not waited for.
  return { status, ok, text: read === 'none' ? '' : await response.text() };
}

/** The body of an error answer, as far as it can be read: its JSON value, else its text. */
function errorBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The answer's value as the call asked for it; a JSON reading of a text that is not JSON fails. */
function readValue(answer: ReadAnswer, read: AnswerReading, failOnErrorStatus: boolean): unknown {
  if (failOnErrorStatus && !answer.ok) {
    throw new ErrorStatusError(answer.status, errorBody(answer.text));
  }
  const { text } = answer;
  switch (read) {
    case 'text':
      return text;
    case 'none':
      return undefined;
    default:
      return parseJsonAnswer(text);
  }
}

/**
 * One request over the platform's fetch, with the app's one time-out. The
 * HTTP status is not tested unless `failOnErrorStatus` asks for it: an error
 * answer with a JSON body reaches the caller like a success. The call rejects when the connection fails, when no
 * answer has been read within the time-out, or when an answer read as JSON is
 * empty or not JSON (`UnreadableAnswerError`), whatever its status. No retry.
 */
export function plainRequest<T = any>(options: PlainRequestOptions & { read?: 'json' }): Promise<T>;
export function plainRequest(options: PlainRequestOptions & { read: 'text' }): Promise<string>;
export function plainRequest(options: PlainRequestOptions & { read: 'none' }): Promise<void>;
export async function plainRequest(options: PlainRequestOptions): Promise<unknown> {
  const init: RequestInit = { method: options.method };
  if (options.headers) init.headers = { ...options.headers };
  if (options.body !== undefined) {
    init.body = JSON.stringify(options.body);
  } else if (options.form !== undefined) {
    init.body = buildQuery(options.form);
  }

  const read = options.read ?? 'json';
  const failOnErrorStatus = options.failOnErrorStatus ?? false;
  const send = () =>
    timedFetch(options.url, init, (response) => takeAnswer(response, read, failOnErrorStatus));
  if (!options.share) return readValue(await send(), read, failOnErrorStatus);
  // Shared as the answer's status and text: each caller reads a value of its own from it.
  const key = callKey(
    options.method,
    options.url,
    options.headers,
    init.body as string | undefined,
  );
  return readValue(await sharedCall(key, send), read, failOnErrorStatus);
}
