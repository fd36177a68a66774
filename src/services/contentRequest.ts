import { appConfig } from '../config/appConfig';
import { plainRequest, type AnswerReading } from './http/plainRequest';
import { withQuery, type QueryInput } from './http/query';
import { requestMethods } from './http/requestMethods';

/**
 * The content API's answer envelope: `status` ("success" when the call
 * succeeded), `data`, and on failures `message` and `code`. The clients pass
 * it back whole; callers read the fields they need.
 */
export interface ContentAnswer<D = any> {
  status?: string;
  data?: D;
  message?: string;
  code?: string | number;
}

/** The headers of every content API request: the app's content token, fixed for the run. */
export function contentHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${appConfig.ZAVO_TOKEN}`,
  };
}

export interface ContentCall {
  query?: QueryInput;
  body?: unknown;
  read?: AnswerReading;
  /** A call a user starts with a press: an answer outside 2xx fails it (`plainRequest`). */
  failOnErrorStatus?: boolean;
  /** A read of the catalogue, the same for every user: see `contentRead`. */
  share?: boolean;
}

/** A POST to the content API: base + path + query, a JSON body or none. */
export function contentPost<D = any>(
  path: string,
  call?: ContentCall & { read?: 'json' },
): Promise<ContentAnswer<D>>;
export function contentPost(path: string, call: ContentCall & { read: 'text' }): Promise<string>;
export function contentPost(path: string, call: ContentCall = {}): Promise<unknown> {
  return plainRequest({
    method: requestMethods.POST,
    url: withQuery(`${appConfig.CONTENT_BASE_URL_API}${path}`, call.query),
    headers: contentHeaders(),
    body: call.body,
    read: (call.read ?? 'json') as 'json',
    failOnErrorStatus: call.failOnErrorStatus,
    share: call.share,
  });
}

/**
 * A POST to the content API that only reads the catalogue (cities, categories,
 * lists, events, places, news, counts, offers): the same for every user, so
 * identical calls made together are one (http/sharedCalls.ts). A call that
 * changes something, or carries a user's data, is a `contentPost`.
 */
export function contentRead<D = any>(
  path: string,
  call: Omit<ContentCall, 'read' | 'share'> = {},
): Promise<ContentAnswer<D>> {
  return contentPost<D>(path, { ...call, share: true });
}
