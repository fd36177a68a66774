/**
 * A fetch double for the tests of the service clients: it records every
 * request and answers with what the test set, fails like a lost connection,
 * or never answers (until the request is aborted).
 */

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent (text), or undefined when none was sent. */
  body: string | undefined;
}

type Reply = { status: number; text: string } | { fail: Error } | { hang: true };

export interface FetchDouble {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The last request sent. */
  last(): SentRequest;
  /** The last request's body parsed as JSON. */
  lastJson(): unknown;
  /** The next answers (the last one set stays in force). */
  replyJson(value: unknown, status?: number): void;
  replyText(text: string, status?: number): void;
  failWith(error?: Error): void;
  /** The next requests get no answer; an abort of one rejects it, as the platform's fetch does. */
  hang(): void;
  restore(): void;
}

export function installFetchDouble(): FetchDouble {
  const original = global.fetch;
  const sent: SentRequest[] = [];
  let reply: Reply = { status: 200, text: '{}' };

  const fake = async (input: unknown, init: RequestInit = {}) => {
    sent.push({
      method: init.method ?? 'GET',
      url: String(input),
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    });
    const current = reply;
    if ('fail' in current) throw current.fail;
    if ('hang' in current) {
      return new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return {
      ok: current.status >= 200 && current.status < 300,
      status: current.status,
      text: async () => current.text,
      json: async () => JSON.parse(current.text),
    } as unknown as Response;
  };
  global.fetch = fake as typeof fetch;

  return {
    sent,
    last() {
      if (sent.length === 0) throw new Error('No request was sent');
      return sent[sent.length - 1];
    },
    lastJson() {
      const body = this.last().body;
      return body === undefined ? undefined : JSON.parse(body);
    },
    replyJson(value, status = 200) {
      reply = { status, text: JSON.stringify(value) };
    },
    replyText(text, status = 200) {
      reply = { status, text };
    },
    failWith(error = new TypeError('Network request failed')) {
      reply = { fail: error };
    },
    hang() {
      reply = { hang: true };
    },
    restore() {
      global.fetch = original;
    },
  };
}
