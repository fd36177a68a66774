/**
 * The content site's token endpoint: exchanges the content-site account for a
 * token, answering as the site's JWT plugin does ({token, user_email, ...} on
 * success, {code, message, data: {status}} on failure).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { json, type Reply, type SandboxRequest } from '../core/http';
import type { ServiceModule } from '../core/service';

export const SITE_TOKEN_PATH = '/site/sofia/wp-json/jwt-auth/v1/token';

/**
 * The status goes out twice, as the HTTP status and as data.status, so failure(403, ...) gives a
 * 403 reply whose body also says 403.
 */
const failure = (status: number, code: string, message: string): Reply =>
  json(status, { code, message, data: { status } });

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
 * Lengths are counted in UTF-8 bytes, not characters.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The credentials of a JSON or form body, or null when the body is neither. */
function credentials(req: SandboxRequest): { username: string; password: string } | null {
  // After the trim a body of blanks counts as empty, which leaves the fields to the query string.
  const raw = req.rawBody.toString('utf8').trim();
  const type = String(req.headers['content-type'] ?? '');
  let fields: Record<string, unknown> = {};
  if (raw !== '') {
    // A substring test, so a charset suffix on the header still matches. Every other type, or
    // none, is parsed as JSON.
    if (type.includes('application/x-www-form-urlencoded')) {
      fields = Object.fromEntries(new URLSearchParams(raw));
    } else {
      try {
        const parsed: unknown = JSON.parse(raw);
        // JSON.parse also accepts null, numbers, strings and arrays. None of them has named
        // fields, so they are refused like broken JSON.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
        fields = parsed as Record<string, unknown>;
      } catch {
        return null;
      }
    }
  }
  // The body wins over the query. An empty string in the body does not fall back, since ?? passes
  // over only null and undefined; a non-string such as 5 becomes ''.
  const pick = (name: string) => {
    const value = fields[name] ?? req.query[name];
    return typeof value === 'string' ? value : '';
  };
  return { username: pick('username'), password: pick('password') };
}

export const siteService: ServiceModule = {
  name: 'site',
  mount: SITE_TOKEN_PATH,
  exact: true,
  handle(req, { settings }) {
    if (req.method !== 'POST') {
      return failure(
        404,
        'rest_no_route',
        'No route was found matching the URL and request method.',
      );
    }
    const given = credentials(req);
    if (!given) return failure(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    // The order of the checks decides which code a client sees: with both fields empty it gets
    // empty_username.
    if (given.username === '')
      return failure(403, '[jwt_auth] empty_username', 'The username field is empty.');
    if (given.password === '')
      return failure(403, '[jwt_auth] empty_password', 'The password field is empty.');
    const username = settings.EXPO_PUBLIC_WP_USERNAME ?? '';
    const password = settings.EXPO_PUBLIC_WP_PASSWORD ?? '';
    // Without a configured username every name is refused here. Without a configured password the
    // next check refuses, because an empty given password was already turned away.
    if (username === '' || !sameText(given.username, username)) {
      return failure(
        403,
        '[jwt_auth] invalid_username',
        'Unknown username. Check again or try your email address.',
      );
    }
    if (!sameText(given.password, password)) {
      return failure(
        403,
        '[jwt_auth] incorrect_password',
        `The password you entered for the username ${username} is incorrect.`,
      );
    }
    // Token times are in whole seconds, so Date.now() is divided by 1000; the expiry is 604800
    // seconds later.
    const now = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
    const payload = base64url(
      JSON.stringify({
        iss: `${req.origin}/site/sofia`,
        iat: now,
        nbf: now,
        exp: now + 7 * 86400,
        data: { user: { id: '7' } },
      }),
    );
    // The signature covers the two encoded parts joined by a dot, exactly as they are sent.
    // Encoding either part again for the token could break the match.
    const signature = createHmac('sha256', `sandbox-site:${password}`)
      .update(`${header}.${payload}`)
      .digest('base64url');
    return json(200, {
      token: `${header}.${payload}.${signature}`,
      user_email: `${username}@pelorin.bg`,
      user_nicename: username,
      user_display_name: 'Pelorin App',
    });
  },
};
