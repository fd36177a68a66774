/**
 * The user pool's JSON API over the app's own fetch (`timedFetch`), in place
 * of the sign-in library's: every call gets the app's time-out, and a success
 * whose body is not a JSON object is a failure (the library takes it for an
 * empty success). Failures keep the library's shape: an Error whose `name`
 * and `code` are the service's error name.
 */
import { isEndedSession } from '../../core/auth/sessionWatch';
import { RequestTimeoutError } from '../http/answerErrors';
import { timedFetch } from '../http/timedFetch';

type Callback = (error: Error | null, data?: unknown) => void;

/** The part of the library's client that every operation goes through. */
export interface UserPoolClient {
  endpoint: string;
  request(operation: string, params: unknown, callback: Callback): void;
}

interface PoolAnswer {
  ok: boolean;
  status: number;
  errorType: string | null;
  text: string;
}

export interface PoolFailure extends Error {
  code?: string;
  statusCode?: number;
  /** Read by the library's retry of renewals: a time-out or a refused session is not tried again. */
  nonRetryable?: boolean;
}

function poolFailure(code: string | undefined, message: string, statusCode?: number): PoolFailure {
  const failure: PoolFailure = new Error(message);
  if (code) {
    failure.name = code;
    failure.code = code;
  }
  if (statusCode !== undefined) failure.statusCode = statusCode;
  return failure;
}

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The service's error name: "a.b#NotAuthorizedException" or "NotAuthorizedException:…" gives the name. */
const errorName = (value: string | undefined) =>
  value?.split('#').pop()?.split(':')[0] || undefined;

/** One operation of the user pool's API; resolves with the answer's JSON object. */
export async function callUserPool(
  endpoint: string,
  operation: string,
  params: unknown,
): Promise<Record<string, unknown>> {
  let answer: PoolAnswer;
  try {
    answer = await timedFetch(
      endpoint,
      {
        method: 'POST',
        mode: 'cors',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
          'Cache-Control': 'no-store',
        },
        body: JSON.stringify(params),
      },
      async (response) => ({
        ok: response.ok,
        status: response.status,
        errorType: response.headers?.get('x-amzn-errortype') ?? null,
        text: await response.text(),
      }),
    );
  } catch (error) {
    if (error instanceof RequestTimeoutError) {
      const failure = poolFailure('NetworkError', error.message);
      failure.nonRetryable = true;
      throw failure;
    }
    if (error instanceof TypeError) throw poolFailure('NetworkError', 'Network error');
    throw error;
  }

  const body = objectOf(answer.text);
  if (answer.ok) {
    if (body) return body;
    throw poolFailure(undefined, 'The sign-in service sent an answer that cannot be read.');
  }
  const code = errorName(textOf(body?.__type) ?? textOf(body?.code) ?? answer.errorType ?? '');
  const message =
    textOf(body?.message) ??
    textOf(body?.Message) ??
    `The sign-in service answered ${answer.status}.`;
  const failure = poolFailure(code, message, answer.status);
  // A session the service refuses stays refused: the library's renewal would try it for seconds.
  if (isEndedSession(failure)) failure.nonRetryable = true;
  throw failure;
}

/** Sends every operation of the library's client through `callUserPool`. */
export function routeThroughAppFetch(client: UserPoolClient): void {
  const { endpoint } = client;
  client.request = (operation, params, callback) => {
    callUserPool(endpoint, operation, params).then(
      (data) => callback(null, data),
      (error: Error) => callback(error),
    );
  };
}
