import { parseJsonAnswer } from './answerErrors';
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
   * A read that is the same for every user: identical calls in flight (or
   * answered while answers are kept) are one call (see sharedCalls.ts).
   */
  share?: boolean;
}

/** The answer's text as the call asked for it; a JSON reading of a text that is not JSON fails. */
function readText(text: string, read: AnswerReading): unknown {
  switch (read) {
    case 'text':
      return text;
    case 'none':
      return undefined;
    default:
      return parseJsonAnswer(text);
  }
}

/** The answer's body as the call asked for it; a body not to be read is not waited for. */
async function readAnswer(response: Response, read: AnswerReading): Promise<unknown> {
  return read === 'none' ? undefined : readText(await response.text(), read);
}

/**
 * One request over the platform's fetch, with the app's one time-out. The
 * HTTP status is never tested: an error answer with a JSON body reaches the
 * caller like a success. The call rejects when the connection fails, when no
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
  if (!options.share)
    return timedFetch(options.url, init, (response) => readAnswer(response, read));
  // Shared as the answer's text: each caller reads a value of its own from it.
  const key = callKey(
    options.method,
    options.url,
    options.headers,
    init.body as string | undefined,
  );
  const text = sharedCall(key, () => timedFetch(options.url, init, (response) => response.text()));
  return text.then((answer) => readText(answer, read));
}
