/**
 * The app's view of the cloud sign-in service. Account actions and
 * `getJwtToken` reach the service only through this interface; the client
 * over the real user pool is installed with `setAuthClient` at start.
 */
import { exceptions } from '../actions/constants';

/** Account attributes by their exact service names ("email", "custom:fifteen", ...). */
export type AuthAttributes = Record<string, string>;

/** A signed-in account as the service reports it. */
export interface AuthUser {
  username: string;
  attributes: AuthAttributes;
}

/** What a sign-in gives back: the claims of the identity token are the account's attributes. */
export interface SignInResult {
  username: string;
  claims: AuthAttributes;
}

export interface SignUpResult {
  username: string;
  /** False when the service wants the address confirmed before the first sign-in. */
  userConfirmed: boolean;
}

export interface CurrentUserOptions {
  /** Ask the service instead of the client's cached copy. */
  bypassCache?: boolean;
}

/**
 * A failure of the service. `code` is the service's error name (one of
 * `exceptions` for those the app tells apart), absent when it gives none.
 */
export class AuthError extends Error {
  readonly code?: string;

  constructor(code: string | undefined, message: string) {
    super(message);
    this.name = code ?? 'AuthError';
    this.code = code;
  }
}

/** The failure's service error code, if it carries one. */
export function authErrorCode(error: unknown): string | undefined {
  if (error != null && typeof error === 'object' && 'code' in error) {
    const { code } = error as { code?: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Whether the service's refusal says that the session itself is no longer valid. */
export function isEndedSession(error: unknown): boolean {
  const code = authErrorCode(error);
  return code === exceptions.NotAuthorizedException || code === exceptions.UserNotFoundException;
}

/** Message of the service's answer when no session is kept on the device. */
export const NOT_AUTHENTICATED = 'The user is not authenticated';

export interface AuthClient {
  /** Creates an account: user name (the e-mail), password and attributes. */
  signUp(username: string, password: string, attributes: AuthAttributes): Promise<SignUpResult>;
  /** Signs in and keeps the session on the device. */
  signIn(username: string, password: string): Promise<SignInResult>;
  /**
   * The signed-in user with its attributes. Rejects when no session is kept
   * (nobody signed in, or the session can no longer be renewed).
   */
  currentUser(options?: CurrentUserOptions): Promise<AuthUser | null>;
  /** The signed-in user's attributes; rejects like `currentUser`. */
  userAttributes(): Promise<AuthAttributes>;
  /** Writes the given attributes of the signed-in user, leaving the others. */
  updateAttributes(attributes: AuthAttributes): Promise<void>;
  /** Starts a password reset: the service mails a confirmation code. */
  forgotPassword(username: string): Promise<void>;
  /** Completes a password reset with the mailed code. */
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  /** Changes the signed-in user's password. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  /** Forgets the session; resolves also when nobody was signed in. */
  signOut(): Promise<void>;
  /** The signed token text of the current session's access token; rejects like `currentUser`. */
  getAccessToken(): Promise<string>;
}

const notConfigured = () =>
  Promise.reject(new AuthError(undefined, 'The sign-in service is not configured'));
const notAuthenticated = () => Promise.reject(new AuthError(undefined, NOT_AUTHENTICATED));

/** Until the real client is installed: nobody is signed in and nobody can sign in. */
const unconfiguredClient: AuthClient = {
  signUp: notConfigured,
  signIn: notConfigured,
  currentUser: notAuthenticated,
  userAttributes: notAuthenticated,
  updateAttributes: notAuthenticated,
  forgotPassword: notConfigured,
  forgotPasswordSubmit: notConfigured,
  changePassword: notAuthenticated,
  signOut: () => Promise.resolve(),
  getAccessToken: notAuthenticated,
};

let client: AuthClient = unconfiguredClient;

export function getAuthClient(): AuthClient {
  return client;
}

/** Installs the client; gives back the one it replaces. Null puts back the unconfigured one. */
export function setAuthClient(next: AuthClient | null): AuthClient {
  const previous = client;
  client = next ?? unconfiguredClient;
  return previous;
}
