/**
 * The cloud sign-in user pool under "/cognito": the JSON API of the service
 * (POST, "X-Amz-Target: AWSCognitoIdentityProviderService.<Operation>",
 * "application/x-amz-json-1.1"), with the operations the app uses and the
 * service's error names and messages ({__type, message}, status 400, and the
 * "x-amzn-errortype" header).
 *
 * Both sign-in flows work: USER_PASSWORD_AUTH and the SRP exchange
 * (USER_SRP_AUTH, then the PASSWORD_VERIFIER challenge), plus the refresh.
 * New accounts are confirmed at once, and every password reset mails the
 * fixed code `RESET_CODE`. Tokens are signed JSON Web Tokens of the pool.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { json, readJson, type Reply, type SandboxRequest } from '../core/http';
import type { ServiceModule } from '../core/service';
import { DEMO_EMAIL, DEMO_NAME, type SandboxState } from '../state';
import { FULL_EMAIL, FULL_PIN } from './parking/parkingState';

export const USER_POOL_MOUNT = '/cognito';
export const USER_POOL_ID = 'eu-west-1_SandboxPool';
export const USER_POOL_CLIENT_ID = 'sandboxappclient0000000000';
/** The code every password reset of the sandbox mails. */
export const RESET_CODE = '123456';
/** The demo account's password. */
export const DEMO_PASSWORD = 'Demo1234';
/** A second account, the holder of a city card with savings. */
export const CARD_HOLDER_EMAIL = 'elena.georgieva@pelorin.bg';
export const CARD_HOLDER_PASSWORD = 'Elena1234';
/** A third account, linked to its parking account (1002) from the start. */
export const PARKING_USER_EMAIL = FULL_EMAIL;
export const PARKING_USER_PASSWORD = 'Ivan1234';
/** Password reset requests one user may make in one run before the limit answer. */
export const RESET_LIMIT = 5;

/**
 * Ends with the dot, so slicing it off the header leaves the bare operation name.
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const TOKEN_SECRET = 'sandbox-user-pool-signing-key';
const TOKEN_LIFETIME_S = 3600;
/**
 * The part after the underscore, here "SandboxPool". Both the SRP verifier and the signature hash
 * it, so a client must derive the same text from the pool id.
 */
const POOL_NAME = USER_POOL_ID.split('_')[1];

/** Attributes the pool's schema knows; any other is refused as the service does. */
const GDPR_NUMBERS = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
];
/**
 * Consulted by readAttributes for sign-up and attribute updates. "sub" is absent, so a client
 * cannot set it.
 */
const SCHEMA = new Set([
  'email',
  'name',
  'family_name',
  'phone_number',
  'custom:accepted_GDPR',
  'custom:fifteen',
  'custom:sixteen',
  ...GDPR_NUMBERS.map((n) => `custom:GDPR_${n}`),
]);

/**
 * The username keeps the spelling given at sign-up, while the key in the users map is lower case.
 * Sessions, tokens and SRP hashes use the kept spelling.
 */
export interface PoolUser {
  username: string;
  sub: string;
  password: string;
  attributes: Record<string, string>;
  confirmed: boolean;
  /**
   * Hex text of 16 random bytes, made once per user. A password change keeps it, since the
   * verifier is computed afresh from the current password.
   */
  salt: string;
  /**
   * Present from a reset request until a successful confirmation.
   */
  resetCode?: string;
  /**
   * Goes back to zero when a reset is confirmed.
   */
  resetRequests: number;
}

/**
 * What the server must remember between the two SRP calls: its private b, its public B and the
 * client's public A. The signature cannot be recomputed without them.
 */
interface PendingSrp {
  username: string;
  b: bigint;
  B: bigint;
  A: bigint;
  secretBlock: string;
}

/**
 * A sign-in creates one family. Its id sits in liveFamilies, in the refresh token's entry and in
 * the origin_jti claim of the signed tokens, so deleting the family refuses them all at once.
 */
export interface PoolState {
  /** By lower-cased user name (the pool's user names are case-insensitive). */
  users: Map<string, PoolUser>;
  /** Token family ids (`origin_jti`) still valid. */
  liveFamilies: Map<string, string>;
  refreshTokens: Map<string, { username: string; family: string }>;
  /**
   * Keyed by the secret block, which the client sends back with its answer.
   */
  srp: Map<string, PendingSrp>;
}

/**
 * Keyed by the state object itself: a new state finds no entry and is seeded again, and the pool
 * of a dropped state can be collected with it.
 */
const pools = new WeakMap<SandboxState, PoolState>();

/**
 * The given attributes are spread after the default email, so an email among them replaces the
 * username as the address.
 */
function newUser(username: string, password: string, attributes: Record<string, string>): PoolUser {
  return {
    username,
    sub: randomUUID(),
    password,
    attributes: { email: username, ...attributes },
    confirmed: true,
    salt: randomBytes(16).toString('hex'),
    resetRequests: 0,
  };
}

/** The pool of a run of the sandbox, seeded with the demo account; a reset of the state gives a fresh one. */
export function poolOf(state: SandboxState): PoolState {
  let pool = pools.get(state);
  if (!pool) {
    // A name of one word leaves the family name empty.
    const [name, familyName] = DEMO_NAME.split(' ');
    const demo = newUser(DEMO_EMAIL, DEMO_PASSWORD, {
      name,
      family_name: familyName ?? '',
      phone_number: '+359881234567',
      'custom:accepted_GDPR': 'ACCEPTED',
      'custom:fifteen': '',
      'custom:sixteen': '',
    });
    // She holds the city card with savings (PLC-100004).
    const cardHolder = newUser(CARD_HOLDER_EMAIL, CARD_HOLDER_PASSWORD, {
      name: 'Elena',
      family_name: 'Georgieva',
      phone_number: '+359887654321',
      'custom:accepted_GDPR': 'ACCEPTED',
      'custom:fifteen': '',
      'custom:sixteen': '',
    });
    // The two custom values must match the customer seeded in the parking state. The PIN is shared
    // through FULL_PIN, but the id 1002 is written out in both places.
    const parkingUser = newUser(PARKING_USER_EMAIL, PARKING_USER_PASSWORD, {
      name: 'Ivan',
      family_name: 'Petrov',
      phone_number: '+359887000222',
      'custom:accepted_GDPR': 'ACCEPTED',
      'custom:fifteen': '1002',
      'custom:sixteen': FULL_PIN,
    });
    pool = {
      users: new Map([
        [DEMO_EMAIL, demo],
        [CARD_HOLDER_EMAIL, cardHolder],
        [PARKING_USER_EMAIL, parkingUser],
      ]),
      liveFamilies: new Map(),
      refreshTokens: new Map(),
      srp: new Map(),
    };
    pools.set(state, pool);
  }
  return pool;
}

/** Removes a user and ends its sessions (the facade's account deletion). */
export function deletePoolUser(state: SandboxState, username: string): boolean {
  const pool = poolOf(state);
  const key = username.toLowerCase();
  const user = pool.users.get(key);
  if (!user) return false;
  endSessions(pool, user.username);
  pool.users.delete(key);
  return true;
}

/**
 * Marks a failure meant for the client. The handler turns this class into a 400 reply and rethrows
 * any other error.
 */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Written as "return fail(...)" where the compiler has to narrow a type afterwards; a bare call
 * throws just the same but narrows nothing.
 */
const fail = (type: string, message: string): never => {
  throw new PoolError(type, message);
};

function errorReply(error: PoolError): Reply {
  return json(
    400,
    { __type: error.type, message: error.message },
    { 'x-amzn-errortype': `${error.type}:`, 'Content-Type': 'application/x-amz-json-1.1' },
  );
}

const ok = (value: unknown): Reply =>
  json(200, value, { 'Content-Type': 'application/x-amz-json-1.1' });

// Tokens

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * The signature is taken over the encoded text, not over the claims, so a reader can check it
 * before parsing anything.
 */
function signToken(claims: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ kid: 'sandbox', alg: 'HS256' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', TOKEN_SECRET).update(`${head}.${body}`).digest();
  return `${head}.${body}.${base64url(signature)}`;
}

/**
 * Checks the signature over the text as received and only then parses the claims. Any malformed or
 * altered token gives null. Expiry and revocation are left to userOfAccessToken.
 */
function readToken(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = createHmac('sha256', TOKEN_SECRET).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  // The length comparison guards timingSafeEqual, which throws when the buffers differ in length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

function issuer(req: SandboxRequest) {
  return `${req.origin}${USER_POOL_MOUNT}/${USER_POOL_ID}`;
}

/**
 * Sign-in and renewal both come through here. A renewal passes the existing family and no refresh
 * flag, so the client goes on using the refresh token it has.
 */
function tokensFor(
  req: SandboxRequest,
  pool: PoolState,
  user: PoolUser,
  family: string,
  withRefresh: boolean,
) {
  const now = Math.floor(Date.now() / 1000);
  const common = {
    sub: user.sub,
    iss: issuer(req),
    origin_jti: family,
    event_id: randomUUID(),
    auth_time: now,
    iat: now,
    exp: now + TOKEN_LIFETIME_S,
  };
  const accessToken = signToken({
    ...common,
    token_use: 'access',
    scope: 'aws.cognito.signin.user.admin',
    client_id: USER_POOL_CLIENT_ID,
    jti: randomUUID(),
    username: user.username,
  });
  // The attributes become claims under their own names, and the fixed claims after the spread win
  // over them. Because token_use is "id", userOfAccessToken refuses this token.
  const idToken = signToken({
    ...common,
    ...user.attributes,
    email_verified: true,
    'cognito:username': user.username,
    aud: USER_POOL_CLIENT_ID,
    token_use: 'id',
    jti: randomUUID(),
  });
  const result: Record<string, unknown> = {
    AccessToken: accessToken,
    IdToken: idToken,
    ExpiresIn: TOKEN_LIFETIME_S,
    TokenType: 'Bearer',
  };
  if (withRefresh) {
    // Random text rather than a signed token: it means nothing without its entry in the map, so
    // deleting the entry is enough to end it.
    const refreshToken = randomBytes(48).toString('base64url');
    pool.refreshTokens.set(refreshToken, { username: user.username, family });
    result.RefreshToken = refreshToken;
  }
  return { AuthenticationResult: result, ChallengeParameters: {} };
}

/**
 * The family must be live before its tokens are used. Each sign-in makes a new one, so a user may
 * hold several sessions side by side.
 */
function startSession(req: SandboxRequest, pool: PoolState, user: PoolUser) {
  const family = randomUUID();
  pool.liveFamilies.set(family, user.username);
  return tokensFor(req, pool, user, family, true);
}

/**
 * Ends every session of the user. Deleting entries from a Map while iterating over it is well
 * defined in JavaScript. The comparison is exact, so callers pass the stored spelling.
 */
function endSessions(pool: PoolState, username: string) {
  for (const [family, owner] of pool.liveFamilies) {
    if (owner === username) pool.liveFamilies.delete(family);
  }
  for (const [token, entry] of pool.refreshTokens) {
    if (entry.username === username) pool.refreshTokens.delete(token);
  }
}

/** The user of a valid access token. */
function userOfAccessToken(pool: PoolState, token: unknown): PoolUser {
  const claims = readToken(token);
  // An ID token carries a valid signature too, so the kind of token has to be checked as well.
  if (!claims || claims.token_use !== 'access')
    return fail('NotAuthorizedException', 'Invalid Access Token');
  // The claim is in seconds and Date.now() in milliseconds.
  if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) {
    return fail('NotAuthorizedException', 'Access Token has expired');
  }
  // Signed tokens cannot be withdrawn, so this lookup is what makes sign-out, revocation and
  // account deletion take effect before the expiry.
  if (!pool.liveFamilies.has(String(claims.origin_jti))) {
    return fail('NotAuthorizedException', 'Access Token has been revoked');
  }
  const user = pool.users.get(String(claims.username).toLowerCase());
  if (!user) return fail('UserNotFoundException', 'User does not exist.');
  return user;
}

// Checks

function text(params: Record<string, unknown>, name: string): string {
  // Missing, empty and non-string values are treated alike, so callers can rely on a non-empty
  // string.
  const value = params[name];
  if (typeof value !== 'string' || value === '') {
    return fail('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

function checkClient(params: Record<string, unknown>) {
  const clientId = text(params, 'ClientId');
  if (clientId !== USER_POOL_CLIENT_ID) {
    fail('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
  }
}

/** The pool's password policy: six characters, upper and lower case letters and digits. */
function checkPassword(password: string, exception = 'InvalidPasswordException') {
  // Rules are tried in this order and the first broken one is reported: "abc" is too short, while
  // "abcdef" passes the first two and fails for want of an upper-case letter.
  const rules: [boolean, string][] = [
    [password.length >= 6, 'Password not long enough'],
    [/[a-z]/.test(password), 'Password must have lowercase characters'],
    [/[A-Z]/.test(password), 'Password must have uppercase characters'],
    [/[0-9]/.test(password), 'Password must have numeric characters'],
  ];
  for (const [passes, reason] of rules) {
    if (!passes) fail(exception, `Password did not conform with policy: ${reason}`);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const E164 = /^\+[0-9]{4,15}$/;

/**
 * A missing list means no attributes, but null is refused because it is not an array. The first
 * bad entry throws, so callers receive a complete record or nothing.
 */
function readAttributes(list: unknown): Record<string, string> {
  if (list === undefined) return {};
  if (!Array.isArray(list))
    return fail('InvalidParameterException', 'UserAttributes must be a list');
  const attributes: Record<string, string> = {};
  for (const entry of list) {
    // The optional chaining lets a null entry reach the name check instead of raising a TypeError.
    const name = (entry as { Name?: unknown })?.Name;
    const value = (entry as { Value?: unknown })?.Value;
    if (typeof name !== 'string') fail('InvalidParameterException', 'Attribute name is missing');
    const key = name as string;
    if (!SCHEMA.has(key)) {
      fail(
        'InvalidParameterException',
        `Attributes did not conform to the schema: Type for attribute {${key}} could not be determined`,
      );
    }
    // A value that is missing or not a string is stored as ''. That is accepted for a phone
    // number, but an empty email fails its pattern.
    const valueText = typeof value === 'string' ? value : '';
    if (key === 'phone_number' && valueText !== '' && !E164.test(valueText)) {
      fail('InvalidParameterException', 'Invalid phone number format.');
    }
    if (key === 'email' && !EMAIL.test(valueText)) {
      fail('InvalidParameterException', 'Invalid email address format.');
    }
    attributes[key] = valueText;
  }
  return attributes;
}

/**
 * "sub" is kept outside the attributes, so it is added here, in front of them.
 */
const attributeList = (user: PoolUser) =>
  [['sub', user.sub], ...Object.entries(user.attributes)].map(([Name, Value]) => ({ Name, Value }));

/**
 * The message can be changed because the password reset operations word the same error
 * differently.
 */
function findUser(pool: PoolState, username: string, message = 'User does not exist.'): PoolUser {
  const user = pool.users.get(username.toLowerCase());
  if (!user) return fail('UserNotFoundException', message);
  return user;
}

const maskedEmail = (email: string) => {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

// The SRP exchange (3072-bit group of RFC 5054, g = 2, SHA-256), as the service does it.

const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

/**
 * Gives whole bytes, with a leading zero byte where the top bit is set, so that the number reads
 * as positive: 9 becomes "09", 0x7f stays "7f" and 0x80 becomes "0080". Both sides hash these
 * bytes, so any difference in padding makes the signatures disagree.
 */
function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
/**
 * Hashes the bytes the hex stands for, whereas sha256Hex given a string hashes its characters.
 */
const hexHash = (hex: string) => sha256Hex(Buffer.from(hex, 'hex'));

/**
 * Square and multiply, reduced at each step to keep the numbers small. For 3^5 mod 7 the result
 * becomes 3, the base goes 3, 2, 4 while the exponent goes 5, 2, 1, and the last step gives 12 mod
 * 7 = 5.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  // The remainder of a negative BigInt is negative; adding the modulus brings it into range.
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * The same for all users, as it depends only on the group, so it is computed once at load.
 */
const k = BigInt(`0x${hexHash(padHex(N) + padHex(g))}`);

/**
 * Computed from the current plain password on each call. If the password changes between the
 * challenge and the answer, the pending exchange no longer verifies.
 */
function verifierOf(user: PoolUser): bigint {
  const inner = sha256Hex(`${POOL_NAME}${user.username}:${user.password}`);
  const x = BigInt(`0x${hexHash(padHex(BigInt(`0x${user.salt}`)) + inner)}`);
  return modPow(g, x, N);
}

function startSrp(pool: PoolState, user: PoolUser, srpA: string) {
  const A = BigInt(`0x${srpA}`);
  // With A a multiple of N the shared secret would be 0 whatever the password, so the exchange
  // must stop here.
  if (A % N === 0n) fail('InvalidParameterException', 'Invalid SRP_A');
  const b = BigInt(`0x${randomBytes(128).toString('hex')}`);
  // Mixes the password verifier into the server's public value; the client removes that part again
  // using its own password.
  const B = (k * verifierOf(user) + modPow(g, b, N)) % N;
  const secretBlock = randomBytes(64).toString('base64');
  pool.srp.set(secretBlock, { username: user.username, b, B, A, secretBlock });
  // The user name goes back in its stored spelling, and the client must hash that one rather than
  // what was typed. The salt is padded as it is when hashed in verifierOf.
  return {
    ChallengeName: 'PASSWORD_VERIFIER',
    ChallengeParameters: {
      SALT: padHex(BigInt(`0x${user.salt}`)),
      SECRET_BLOCK: secretBlock,
      SRP_B: B.toString(16),
      USERNAME: user.username,
      USER_ID_FOR_SRP: user.username,
    },
  };
}

/**
 * Repeats the client's computation from the server's side. Both arrive at the same S only if the
 * client used the right password, so equal signatures prove it without the password being sent.
 */
function srpSignature(pending: PendingSrp, user: PoolUser, timestamp: string): string {
  const u = BigInt(`0x${hexHash(padHex(pending.A) + padHex(pending.B))}`);
  const S = modPow(pending.A * modPow(verifierOf(user), u, N), pending.b, N);
  // Key derivation in the manner of HKDF: u is the salt and S the input. The next step makes one
  // output block, with counter byte 1, and keeps its first 16 bytes.
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  const key = createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
  // The order of the four parts is fixed by the protocol. The secret block is signed as decoded
  // bytes, not as its base64 text.
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(POOL_NAME, 'utf8'),
        Buffer.from(user.username, 'utf8'),
        Buffer.from(pending.secretBlock, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest('base64');
}

// Operations

type Params = Record<string, unknown>;
/**
 * The returned value becomes the body of a 200 reply; failures are thrown through fail.
 */
type Operation = (params: Params, pool: PoolState, req: SandboxRequest) => unknown;

/**
 * The password is checked first, so an unconfirmed account is revealed only to someone who knows
 * it.
 */
function signIn(req: SandboxRequest, pool: PoolState, user: PoolUser, password: string) {
  if (user.password !== password) fail('NotAuthorizedException', 'Incorrect username or password.');
  if (!user.confirmed) fail('UserNotConfirmedException', 'User is not confirmed.');
  return startSession(req, pool, user);
}

/**
 * The keys are the operation names taken from the request header, so renaming one changes the API.
 */
const operations: Record<string, Operation> = {
  SignUp(params, pool) {
    checkClient(params);
    const username = text(params, 'Username');
    const password = text(params, 'Password');
    if (!EMAIL.test(username)) fail('InvalidParameterException', 'Username should be an email.');
    const attributes = readAttributes(params.UserAttributes);
    checkPassword(password);
    if (pool.users.has(username.toLowerCase())) {
      fail('UsernameExistsException', 'An account with the given email already exists.');
    }
    const user = newUser(username, password, attributes);
    // Stored only after all checks have passed, so a refused sign-up leaves nothing behind. No
    // session is started; the client signs in separately.
    pool.users.set(username.toLowerCase(), user);
    return { UserConfirmed: true, UserSub: user.sub };
  },

  InitiateAuth(params, pool, req) {
    checkClient(params);
    const flow = text(params, 'AuthFlow');
    const auth = (params.AuthParameters ?? {}) as Params;
    switch (flow) {
      case 'USER_PASSWORD_AUTH': {
        const user = findUser(pool, text(auth, 'USERNAME'));
        return signIn(req, pool, user, text(auth, 'PASSWORD'));
      }
      case 'USER_SRP_AUTH': {
        const user = findUser(pool, text(auth, 'USERNAME'));
        return startSrp(pool, user, text(auth, 'SRP_A'));
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN': {
        const entry = pool.refreshTokens.get(text(auth, 'REFRESH_TOKEN'));
        // The family is checked as well as the entry, so a refresh token cannot outlive its
        // session.
        if (!entry || !pool.liveFamilies.has(entry.family)) {
          return fail('NotAuthorizedException', 'Invalid Refresh Token');
        }
        const user = findUser(pool, entry.username);
        // Staying in the same family means that a later sign-out also ends the renewed tokens.
        return tokensFor(req, pool, user, entry.family, false);
      }
      default:
        return fail('InvalidParameterException', `${flow} is not enabled for the client.`);
    }
  },

  RespondToAuthChallenge(params, pool, req) {
    checkClient(params);
    if (params.ChallengeName !== 'PASSWORD_VERIFIER') {
      return fail('InvalidParameterException', 'Unsupported challenge');
    }
    const responses = (params.ChallengeResponses ?? {}) as Params;
    const pending = pool.srp.get(text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK'));
    if (!pending) return fail('NotAuthorizedException', 'Incorrect username or password.');
    // Removed before the signature is compared, so a challenge allows one attempt. After a wrong
    // answer the client must start again with InitiateAuth.
    pool.srp.delete(pending.secretBlock);
    const user = findUser(pool, pending.username);
    // The timestamp is signed as the exact text the client sent; it is not parsed or reformatted.
    const expected = srpSignature(pending, user, text(responses, 'TIMESTAMP'));
    const given = text(responses, 'PASSWORD_CLAIM_SIGNATURE');
    if (expected !== given) fail('NotAuthorizedException', 'Incorrect username or password.');
    if (!user.confirmed) fail('UserNotConfirmedException', 'User is not confirmed.');
    return startSession(req, pool, user);
  },

  GetUser(params, pool) {
    const user = userOfAccessToken(pool, params.AccessToken);
    return { Username: user.username, UserAttributes: attributeList(user) };
  },

  UpdateUserAttributes(params, pool) {
    const user = userOfAccessToken(pool, params.AccessToken);
    const attributes = readAttributes(params.UserAttributes);
    // Refused even when the address is unchanged. A malformed one has already failed in
    // readAttributes with the format error.
    if ('email' in attributes)
      fail('InvalidParameterException', 'Cannot modify an email of a user.');
    // Merges into the existing attributes: those not named in the request keep their values.
    Object.assign(user.attributes, attributes);
    return { CodeDeliveryDetailsList: [] };
  },

  ForgotPassword(params, pool) {
    checkClient(params);
    const user = findUser(
      pool,
      text(params, 'Username'),
      'Username/client id combination not found.',
    );
    // Counted before the test, so requests one to five get a code and the sixth is refused.
    // Refused requests count too.
    user.resetRequests += 1;
    if (user.resetRequests > RESET_LIMIT) {
      fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    user.resetCode = RESET_CODE;
    return {
      CodeDeliveryDetails: {
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: maskedEmail(user.attributes.email ?? user.username),
      },
    };
  },

  ConfirmForgotPassword(params, pool) {
    checkClient(params);
    const user = findUser(
      pool,
      text(params, 'Username'),
      'Username/client id combination not found.',
    );
    const code = text(params, 'ConfirmationCode');
    const password = text(params, 'Password');
    // Once a sixth request has been made, even the right code is refused here.
    if (user.resetRequests > RESET_LIMIT) {
      fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    // A user without a pending reset gets the same answer as one with a wrong code.
    if (!user.resetCode || user.resetCode !== code) {
      fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    // Checked before the code is cleared, so after a password that breaks the policy the client
    // can try again with the same code.
    checkPassword(password);
    user.password = password;
    user.resetCode = undefined;
    user.resetRequests = 0;
    // Whoever was signed in with the old password must sign in again.
    endSessions(pool, user.username);
    return {};
  },

  ChangePassword(params, pool) {
    const user = userOfAccessToken(pool, params.AccessToken);
    const previous = text(params, 'PreviousPassword');
    const proposed = text(params, 'ProposedPassword');
    if (user.password !== previous)
      fail('NotAuthorizedException', 'Incorrect username or password.');
    checkPassword(proposed);
    // Sessions are left alone here, unlike after a reset, so the caller's token goes on working.
    user.password = proposed;
    return {};
  },

  GlobalSignOut(params, pool) {
    const user = userOfAccessToken(pool, params.AccessToken);
    endSessions(pool, user.username);
    return {};
  },

  RevokeToken(params, pool) {
    checkClient(params);
    const entry = pool.refreshTokens.get(text(params, 'Token'));
    // An unknown token is not an error: the reply is the same empty object, and revoking twice
    // does no harm.
    if (entry) {
      // Dropping the family also refuses the access tokens of this session, while the user's other
      // sessions stay live.
      pool.liveFamilies.delete(entry.family);
      for (const [token, other] of pool.refreshTokens) {
        if (other.family === entry.family) pool.refreshTokens.delete(token);
      }
    }
    return {};
  },
};

export const userPoolService: ServiceModule = {
  name: 'user pool',
  mount: USER_POOL_MOUNT,
  handle(req, { state }) {
    if (req.method !== 'POST') return json(404, { message: 'Not Found' });
    const target = String(req.headers['x-amz-target'] ?? '');
    // A missing header or a foreign prefix leaves this undefined, which is answered as an unknown
    // operation below.
    const operation = target.startsWith(TARGET_PREFIX)
      ? operations[target.slice(TARGET_PREFIX.length)]
      : undefined;
    try {
      // Thrown inside the try block so that it gets the same error reply as failures within the
      // operations.
      if (!operation) return fail('UnknownOperationException', 'Unknown operation');
      let params: unknown;
      try {
        params = readJson(req);
      } catch {
        return fail('SerializationException', 'Request body is not valid JSON');
      }
      // Null, arrays and plain values count as an empty request, so the operation itself reports
      // which parameter is missing.
      const body =
        params !== null && typeof params === 'object' && !Array.isArray(params)
          ? (params as Params)
          : {};
      // Operations run synchronously, so whatever they throw is caught just below. The first
      // request to a new state also seeds its pool here.
      return ok(operation(body, poolOf(state), req));
    } catch (error) {
      if (error instanceof PoolError) return errorReply(error);
      throw error;
    }
  },
};
