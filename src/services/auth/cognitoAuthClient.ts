/**
 * The app's sign-in client over the cloud user pool (amazon-cognito-identity-js).
 * The session lives in the storage given (secure store on phones, the tab's
 * sessionStorage on the web), without the parking password
 * (`withoutSecrets`); the password is never stored. Its requests go
 * through the app's fetch with the app's time-out, and an answer that cannot be
 * read is a failure. Every failure reaches the caller as an `AuthError` with
 * the service's error name as code.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';

import {
  AuthError,
  NOT_AUTHENTICATED,
  type AuthAttributes,
  type AuthClient,
  type AuthUser,
  type SignInResult,
  type SignUpResult,
} from '../../core/auth/AuthClient';
import type { AuthFlow } from './authConfig';
import { withoutSecrets } from './keptWithoutSecrets';
import type { SessionStorage } from './sessionStorageTypes';
import { routeThroughAppFetch, type UserPoolClient } from './userPoolTransport';

/**
 * What one client needs for its whole life; the options are read at construction, except
 * `authFlow`, which is read at each sign-in.
 */
export interface CognitoClientOptions {
  userPoolId: string;
  clientId: string;
  /** Another address of the pool's API; the service's own when absent or empty. */
  endpoint?: string;
  authFlow: AuthFlow;
  /**
   * Wrapped by `withoutSecrets` before the library sees it, so the storage given here receives
   * only the filtered values.
   */
  storage: SessionStorage;
}

/** Claims of the identity token that are not account attributes. */
const TOKEN_CLAIMS = new Set([
  'sub',
  'aud',
  'iss',
  'exp',
  'iat',
  'auth_time',
  'token_use',
  'event_id',
  'jti',
  'origin_jti',
  'email_verified',
  'phone_number_verified',
  'cognito:username',
]);

/** The library's failure as the app's: code = the service's error name. */
export function toAuthError(error: unknown): AuthError {
  // An error that was already translated passes unchanged, so its code survives a second pass.
  if (error instanceof AuthError) return error;
  // The callers may pass null or undefined, for instance when the library reports neither an error
  // nor a result; the empty object keeps the destructuring from throwing.
  const { code, name, message } = (error ?? {}) as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
  };
  // An empty code counts as none, which lets the name below take its place.
  const codeText = typeof code === 'string' && code !== '' ? code : undefined;
  // Only names in the service's style become codes: with no code, "CodeMismatchException" is used,
  // while the name "TypeError" leaves the code undefined.
  const fallback = typeof name === 'string' && name.endsWith('Exception') ? name : undefined;
  const messageText = typeof message === 'string' ? message : String(error);
  return new AuthError(codeText ?? fallback, messageText);
}

/**
 * Takes both shapes of an attribute list, the library's objects with getters and plain Name and
 * Value pairs. If a name occurs twice, the later value wins.
 */
const asRecord = (
  list: { getName(): string; getValue(): string }[] | { Name: string; Value: string }[],
) => {
  const record: AuthAttributes = {};
  for (const entry of list) {
    if ('getName' in entry) record[entry.getName()] = entry.getValue();
    else record[entry.Name] = entry.Value;
  }
  return record;
};

/**
 * The way back from `asRecord`: one library attribute for each entry, and an empty record gives an
 * empty list.
 */
const attributeList = (attributes: AuthAttributes) =>
  Object.entries(attributes).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));

/** The account attributes among the identity token's claims, as texts. */
export function claimsOf(payload: Record<string, unknown>): AuthAttributes {
  const claims: AuthAttributes = {};
  for (const [key, value] of Object.entries(payload)) {
    // Only missing values are skipped; an empty text is a real value and stays.
    if (TOKEN_CLAIMS.has(key) || value === undefined || value === null) continue;
    // Claims may be JSON numbers or booleans, while attributes are texts: true becomes "true" and
    // 0 becomes "0".
    claims[key] = typeof value === 'string' ? value : String(value);
  }
  return claims;
}

/**
 * Turns the library's callbacks into promises. Sign-up, sign-in and the password reset work from a
 * given name and need no session; the other calls start from the user kept in storage and first
 * pass through `sessionOf`, which loads the session into the user object.
 */
export class CognitoAuthClient implements AuthClient {
  private readonly pool: CognitoUserPool;
  private readonly storage: SessionStorage;

  /**
   * The pool gets the wrapped storage, not the one in the options, or the secret attributes would
   * be written with the session. An empty endpoint is turned into undefined by `||`, so that the
   * library falls back to the service's own address; `??` would let the empty text through.
   */
  constructor(private readonly options: CognitoClientOptions) {
    this.storage = withoutSecrets(options.storage);
    this.pool = new CognitoUserPool({
      UserPoolId: options.userPoolId,
      ClientId: options.clientId,
      endpoint: options.endpoint || undefined,
      Storage: this.storage,
    });
    // Every user and session of the pool shares its client: its calls get the app's time-out.
    routeThroughAppFetch((this.pool as unknown as { client: UserPoolClient }).client);
  }

  /**
   * Creates the account but opens no session; the caller signs in separately. An answer with
   * neither error nor result also rejects.
   */
  signUp(username: string, password: string, attributes: AuthAttributes): Promise<SignUpResult> {
    return new Promise((resolve, reject) => {
      this.pool.signUp(username, password, attributeList(attributes), [], (error, result) => {
        if (error || !result) return reject(toAuthError(error));
        const done = result as ISignUpResult;
        resolve({ username: done.user.getUsername(), userConfirmed: done.userConfirmed });
      });
    });
  }

  signIn(username: string, password: string): Promise<SignInResult> {
    const user = this.userNamed(username);
    // Must be set before `authenticateUser`, which picks its exchange by it.
    user.setAuthenticationFlowType(this.options.authFlow);
    const details = new AuthenticationDetails({ Username: username, Password: password });
    // Each outcome handled here settles the promise. The challenge callbacks all reject, because
    // this client has no step that could answer one and the caller would otherwise wait forever.
    return new Promise((resolve, reject) => {
      user.authenticateUser(details, {
        // The claims come from the session in memory, so they still hold the secret attributes
        // that the stored copy of the token lacks.
        onSuccess: (session) =>
          resolve({
            username: user.getUsername(),
            claims: claimsOf(session.getIdToken().decodePayload()),
          }),
        onFailure: (error) => reject(toAuthError(error)),
        // Has a code of its own, so a caller can tell it from the other unanswered challenges,
        // which carry none.
        newPasswordRequired: () =>
          reject(new AuthError('PasswordResetRequiredException', 'A new password is required.')),
        mfaRequired: () => reject(new AuthError(undefined, 'A second factor is required.')),
        totpRequired: () => reject(new AuthError(undefined, 'A second factor is required.')),
        customChallenge: () => reject(new AuthError(undefined, 'Unsupported sign-in challenge.')),
        mfaSetup: () => reject(new AuthError(undefined, 'Unsupported sign-in challenge.')),
        selectMFAType: () => reject(new AuthError(undefined, 'Unsupported sign-in challenge.')),
      });
    });
  }

  /**
   * Despite the nullable type, nobody being signed in is a rejection here and not null. The
   * attributes are asked for after the session is loaded.
   */
  async currentUser(): Promise<AuthUser | null> {
    const user = await this.sessionUser();
    return { username: user.getUsername(), attributes: await this.attributesOf(user) };
  }

  async userAttributes(): Promise<AuthAttributes> {
    return this.attributesOf(await this.sessionUser());
  }

  /**
   * Sends only the attributes given; the session comes first because the library signs the request
   * with its access token.
   */
  async updateAttributes(attributes: AuthAttributes): Promise<void> {
    const user = await this.sessionUser();
    await new Promise<void>((resolve, reject) => {
      user.updateAttributes(attributeList(attributes), (error) =>
        error ? reject(toAuthError(error)) : resolve(),
      );
    });
  }

  /**
   * Needs no session. Either success callback means that the request was accepted, so both
   * resolve.
   */
  forgotPassword(username: string): Promise<void> {
    const user = this.userNamed(username);
    return new Promise((resolve, reject) => {
      user.forgotPassword({
        onSuccess: () => resolve(),
        onFailure: (error) => reject(toAuthError(error)),
        inputVerificationCode: () => resolve(),
      });
    });
  }

  /**
   * Uses nothing remembered from `forgotPassword`: name and code suffice, so another client
   * instance can finish the reset.
   */
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    const user = this.userNamed(username);
    return new Promise((resolve, reject) => {
      user.confirmPassword(code, newPassword, {
        onSuccess: () => resolve(),
        onFailure: (error) => reject(toAuthError(error)),
      });
    });
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const user = await this.sessionUser();
    await new Promise<void>((resolve, reject) => {
      user.changePassword(oldPassword, newPassword, (error) =>
        error ? reject(toAuthError(error)) : resolve(),
      );
    });
  }

  /** Ends the session at the service (every device) and always forgets it here. */
  async signOut(): Promise<void> {
    const user = this.pool.getCurrentUser();
    if (!user) return;
    try {
      // The user object from the pool is new and has no session loaded, and the global sign-out
      // needs one. If this step fails, the request is skipped and the error goes to the caller.
      await this.sessionOf(user);
      await new Promise<void>((resolve, reject) => {
        user.globalSignOut({
          onSuccess: () => resolve(),
          onFailure: (error) => reject(toAuthError(error)),
        });
      });
    } finally {
      // Runs after success and failure alike, so the tokens leave the device even when the service
      // cannot be reached.
      user.signOut();
    }
  }

  /**
   * Asks for the session on every call instead of holding a token, so an expired one is renewed
   * before it is handed out.
   */
  async getAccessToken(): Promise<string> {
    const user = this.pool.getCurrentUser();
    if (!user) throw new AuthError(undefined, NOT_AUTHENTICATED);
    const session = await this.sessionOf(user);
    return session.getAccessToken().getJwtToken();
  }

  /**
   * The storage is passed again because a user without one falls back to the library's default;
   * the pool would then not find the session in its own storage.
   */
  private userNamed(username: string): CognitoUser {
    return new CognitoUser({ Username: username, Pool: this.pool, Storage: this.storage });
  }

  /** The kept user with a valid (renewed when needed) session. */
  private async sessionUser(): Promise<CognitoUser> {
    const user = this.pool.getCurrentUser();
    if (!user) throw new AuthError(undefined, NOT_AUTHENTICATED);
    // Loads the tokens into this user object; without it the library would treat the requests that
    // follow as unauthenticated.
    await this.sessionOf(user);
    return user;
  }

  private sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
    return new Promise((resolve, reject) => {
      // Reads the kept tokens and, once they have expired, renews them with the refresh token,
      // which can take a request.
      user.getSession((error: Error | null, session: CognitoUserSession | null) => {
        if (error || !session) return reject(toAuthError(error ?? new Error(NOT_AUTHENTICATED)));
        if (!session.isValid()) return reject(new AuthError(undefined, NOT_AUTHENTICATED));
        resolve(session);
      });
    });
  }

  private attributesOf(user: CognitoUser): Promise<AuthAttributes> {
    return new Promise((resolve, reject) => {
      user.getUserAttributes((error, attributes) => {
        if (error || !attributes) return reject(toAuthError(error));
        const record = asRecord(attributes);
        // Dropped as in `claimsOf`, so the account's identifier does not appear as an attribute by
        // either route.
        delete record.sub;
        resolve(record);
      });
    });
  }
}
