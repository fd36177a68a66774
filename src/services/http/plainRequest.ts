import { ErrorStatusError, parseJsonAnswer } from './answerErrors';
import { buildQuery, type QueryInput } from './query';
import type { RequestMethod } from './requestMethods';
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
}

/** The body of an error answer, as far as it can be read: its JSON value, else its text. */
async function errorBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The answer's body as the call asked for it; a JSON reading of a body that is not JSON fails. */
async function readAnswer(
  response: Response,
  read: AnswerReading,
  failOnErrorStatus: boolean,
): Promise<unknown> {
  if (failOnErrorStatus && !response.ok) {
    throw new ErrorStatusError(response.status, await errorBody(response));
  }
  switch (read) {
    case 'text':
      return response.text();
    case 'none':
      return undefined;
    default:
      return parseJsonAnswer(await response.text());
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
  return timedFetch(options.url, init, (response) => readAnswer(response, read, failOnErrorStatus));
}
