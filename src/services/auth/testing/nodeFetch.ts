/**
 * A fetch over node:http for tests that talk to an in-process sandbox (the
 * test set-up replaces the global fetch). Enough of fetch for JSON clients.
 */
import { request as httpRequest } from 'node:http';

/**
 * Resolves once the whole body has arrived, whatever the status; a 503 gives `ok: false`, not a
 * rejection.
 */
export function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const headers = { ...((init.headers as Record<string, string> | undefined) ?? {}) };
  return new Promise((resolve, reject) => {
    const req = httpRequest(url.href, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding, because a multi-byte character can be split between
        // two of them.
        const body = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: {
            // Node keeps header names in lower case, hence the lowered lookup; a missing header
            // gives null, as fetch does.
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : (value ?? null);
            },
          },
          text: async () => body,
          json: async () => JSON.parse(body),
        } as unknown as Response);
      });
      res.on('error', reject);
    });
    // A TypeError is how fetch reports a failed connection, and `callUserPool` turns it into
    // "NetworkError".
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end(init.body === undefined || init.body === null ? undefined : String(init.body));
  });
}
