import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CancelToken,
} from 'axios';

import { appConfig } from '../../config/appConfig';
import { ActionBase } from '../../core/actions/Action';
import { commonActionTypes } from '../../core/actions/types';
import { parseJsonAnswer } from './answerErrors';
import { buildQuery, type QueryInput } from './query';
import { requestMethods, type RequestMethod } from './requestMethods';
import { callKey, sharedCall } from './sharedCalls';

/** The answer of a successful `request`: the parsed body and the response headers, nothing else. */
export class ResponseModel<T = any> {
  readonly data: T;
  readonly headers: Record<string, unknown>;

  constructor(data: T, headers: Record<string, unknown>) {
    this.data = data;
    this.headers = headers;
  }
}

export interface RequestDescription {
  method: RequestMethod;
  /** The full address, with or without a query. */
  url: string;
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  accessToken?: string;
  cancelToken?: CancelToken;
  params?: QueryInput;
  /**
   * A read that is the same for every user: identical calls in flight (or
   * answered while answers are kept) are one call (see sharedCalls.ts).
   */
  share?: boolean;
}

/** What the interceptors need of the store. */
export interface DispatchingStore {
  dispatch(action: ActionBase): unknown;
}

const isSuccessStatus = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 300;

/**
 * How the shared client reads a body: as JSON. A success whose body is empty
 * or not JSON fails (`UnreadableAnswerError`); an error answer keeps a body
 * that is not JSON as its text, and fails as an error answer anyway.
 */
export function readJsonBody(data: unknown, _headers?: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (isSuccessStatus(status)) return parseJsonAnswer(data);
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

// The HTTP client is fetched with the first request that needs it, so that
// the start of the app does not carry it.
let clientLoad: Promise<AxiosInstance> | undefined;
let client: AxiosInstance | undefined;
let store: DispatchingStore | undefined;
let installedInterceptor: number | undefined;

function installInterceptors(instance: AxiosInstance, target: DispatchingStore): void {
  if (installedInterceptor !== undefined) {
    instance.interceptors.response.eject(installedInterceptor);
  }
  installedInterceptor = instance.interceptors.response.use(
    onSuccess as (response: AxiosResponse) => AxiosResponse,
    responseErrorInterceptor(target),
  );
}

/** The shared client instance (the app's one time-out, no retry), fetched once. */
export function loadHttpClient(): Promise<AxiosInstance> {
  if (!clientLoad) {
    clientLoad = import('axios').then(({ create }) => {
      client = create({
        timeout: appConfig.REQUEST_TIMEOUT_MS,
        transformResponse: [readJsonBody],
      });
      if (store) installInterceptors(client, store);
      return client;
    });
    // A failed fetch of the client (no connection) is tried again by the next request.
    clientLoad.catch(() => {
      clientLoad = undefined;
    });
  }
  return clientLoad;
}

function overlayHeaders(
  base: Record<string, string>,
  given: Readonly<Record<string, string>>,
): Record<string, string> {
  const givenNames = new Set(Object.keys(given).map((name) => name.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !givenNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...given };
}

/** Builds the client's request from a description (exported for its tests). */
export function buildRequestConfig(description: RequestDescription): AxiosRequestConfig {
  const { method, url, data, headers, accessToken, cancelToken, params } = description;
  const config: AxiosRequestConfig = {
    method,
    url,
    paramsSerializer: { serialize: (query) => buildQuery(query as QueryInput) },
  };

  let requestHeaders: Record<string, string> | undefined;
  if (accessToken) requestHeaders = { Authorization: `Bearer ${accessToken}` };
  if (headers) requestHeaders = overlayHeaders(requestHeaders ?? {}, headers);
  if (requestHeaders) config.headers = requestHeaders;

  if (cancelToken) config.cancelToken = cancelToken;

  if (data !== undefined) {
    if (method === requestMethods.GET) config.params = data;
    else if (method === requestMethods.POST || method === requestMethods.PUT) config.data = data;
    // Every other method sends no body.
  }
  if (params !== undefined) config.params = params;

  return config;
}

/**
 * One request through the shared client. Once `configureHttpClient` has run it
 * resolves to a `ResponseModel` and rejects with the client's error (also on
 * the time-out) or an `UnreadableAnswerError`.
 */
export function request<T = any>(description: RequestDescription): Promise<ResponseModel<T>> {
  const config = buildRequestConfig(description);
  const send = () =>
    loadHttpClient().then(
      (instance) => instance.request(config) as unknown as Promise<ResponseModel<T>>,
    );
  if (!description.share || description.cancelToken) return send();
  const query = config.params === undefined ? '' : buildQuery(config.params as QueryInput);
  const key = callKey(
    description.method,
    query === '' ? description.url : `${description.url}?${query}`,
    config.headers as Record<string, string> | undefined,
    config.data === undefined ? '' : JSON.stringify(config.data),
  );
  // Each caller gets an answer of its own, so that none changes another's.
  return sharedCall(key, send).then(
    (shared) => new ResponseModel<T>(copyOf(shared.data), { ...shared.headers }),
  );
}

/** A copy of a parsed JSON value. */
const copyOf = <T>(value: T): T =>
  value === undefined || value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T);

export function onSuccess<T>(response: AxiosResponse<T>): ResponseModel<T> {
  return new ResponseModel(response.data, response.headers as Record<string, unknown>);
}

/** The failure handler: a 404 answer raises the global error flag; every failure still rejects. */
export function responseErrorInterceptor(store: DispatchingStore) {
  return (error: AxiosError): Promise<never> => {
    if (error?.response?.status === 404) {
      store.dispatch(new ActionBase(commonActionTypes.ERR_TRUE));
    }
    return Promise.reject(error);
  };
}

/** Equips the shared client with the store's handlers. A second call replaces the first one's. */
export function configureHttpClient(target: DispatchingStore): void {
  store = target;
  if (client) installInterceptors(client, target);
  // Fetched now, beside the first frame, so that the first request waits for nothing.
  else void loadHttpClient().catch(() => undefined);
}

/** The text of a failure that is safe to log: never the error record, which holds the headers. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}
