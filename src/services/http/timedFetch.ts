import { appConfig } from '../../config/appConfig';
import { RequestTimeoutError } from './answerErrors';

/**
 * The one way the app calls the platform's fetch: the request and the
 * reading of its answer (`read`) together get `timeoutMs` (the
 * REQUEST_TIMEOUT_MS setting), after which the call rejects with a
 * `RequestTimeoutError` and the request is aborted. The time-out does not
 * count on the fetch honouring the abort.
 */
export function timedFetch<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => T | Promise<T>,
  timeoutMs: number = appConfig.REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller?.abort();
    }, timeoutMs);
    let answered: Promise<Response>;
    try {
      answered = fetch(url, controller ? { ...init, signal: controller.signal } : init);
    } catch (error) {
      answered = Promise.reject(error);
    }
    answered
      .then(read)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
