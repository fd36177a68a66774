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
  });
}
