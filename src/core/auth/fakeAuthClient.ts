/**
 * An in-memory sign-in service for tests: accounts, one session, mailed reset
 * codes, and failures queued per method. Its errors carry the codes and
 * messages of the real service.
 */
import {
  AuthError,
  NOT_AUTHENTICATED,
  type AuthAttributes,
  type AuthClient,
  type AuthUser,
  type CurrentUserOptions,
  type SignInResult,
  type SignUpResult,
} from './AuthClient';

export interface FakeAccount {
  password: string;
  attributes: AuthAttributes;
  confirmed: boolean;
}

export type AuthMethod = keyof AuthClient;

export interface FakeAuthOptions {
  /** Whether a new account may sign in at once (default true). */
  autoConfirm?: boolean;
  /** How `currentUser` answers with nobody signed in: reject (default, like the service) or null. */
  nobodySignedIn?: 'reject' | 'null';
  /** The code every password reset mails (default "123456"). */
  resetCode?: string;
}

export const authErrors = {
  usernameExists: () =>
    new AuthError('UsernameExistsException', 'An account with the given email already exists.'),
  userNotFound: () => new AuthError('UserNotFoundException', 'User does not exist.'),
  notAuthorized: () => new AuthError('NotAuthorizedException', 'Incorrect username or password.'),
  notConfirmed: () => new AuthError('UserNotConfirmedException', 'User is not confirmed.'),
  codeMismatch: () =>
    new AuthError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  notAuthenticated: () => new AuthError(undefined, NOT_AUTHENTICATED),
};

export class FakeAuthClient implements AuthClient {
  readonly accounts = new Map<string, FakeAccount>();
  /** Every call in order, with its arguments. */
  readonly calls: { method: AuthMethod; args: unknown[] }[] = [];
  /** The user name of the kept session, null when nobody is signed in. */
  currentUsername: string | null = null;
  /** The last reset code mailed to each user name. */
  readonly mailedCodes = new Map<string, string>();

  private readonly failures = new Map<AuthMethod, Error[]>();
  private readonly options: Required<FakeAuthOptions>;
  private sessions = 0;

  constructor(options: FakeAuthOptions = {}) {
    this.options = { autoConfirm: true, nobodySignedIn: 'reject', resetCode: '123456', ...options };
  }

  /** Adds an account; its "email" attribute is the user name unless given. */
  addAccount(
    username: string,
    password: string,
    attributes: AuthAttributes = {},
    confirmed = true,
  ): this {
    this.accounts.set(username, {
      password,
      attributes: { email: username, ...attributes },
      confirmed,
    });
    return this;
  }

  /** Keeps a session for an existing account, as a sign-in at an earlier start would. */
  signInAs(username: string): this {
    if (!this.accounts.has(username)) throw new Error(`No fake account ${username}`);
    this.currentUsername = username;
    this.sessions += 1;
    return this;
  }

  /** Makes the next call of `method` fail with the error (or a service error of that code). */
  failNext(method: AuthMethod, error: Error | string, message = 'Failed'): this {
    const failure = typeof error === 'string' ? new AuthError(error, message) : error;
    this.failures.set(method, [...(this.failures.get(method) ?? []), failure]);
    return this;
  }

  /** The attributes of an account as the service holds them. */
  attributesOf(username: string): AuthAttributes | undefined {
    const account = this.accounts.get(username);
    return account && { ...account.attributes };
  }

  async signUp(
    username: string,
    password: string,
    attributes: AuthAttributes,
  ): Promise<SignUpResult> {
    this.enter('signUp', [username, password, attributes]);
    if (this.accounts.has(username)) throw authErrors.usernameExists();
    this.addAccount(username, password, attributes, this.options.autoConfirm);
    return { username, userConfirmed: this.options.autoConfirm };
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    this.enter('signIn', [username, password]);
    const account = this.accounts.get(username);
    if (!account) throw authErrors.userNotFound();
    if (account.password !== password) throw authErrors.notAuthorized();
    if (!account.confirmed) throw authErrors.notConfirmed();
    this.signInAs(username);
    return { username, claims: { ...account.attributes } };
  }

  async currentUser(options?: CurrentUserOptions): Promise<AuthUser | null> {
    this.enter('currentUser', options === undefined ? [] : [options]);
    if (this.currentUsername === null && this.options.nobodySignedIn === 'null') return null;
    const [username, account] = this.session();
    return { username, attributes: { ...account.attributes } };
  }

  async userAttributes(): Promise<AuthAttributes> {
    this.enter('userAttributes', []);
    return { ...this.session()[1].attributes };
  }

  async updateAttributes(attributes: AuthAttributes): Promise<void> {
    this.enter('updateAttributes', [attributes]);
    const account = this.session()[1];
    account.attributes = { ...account.attributes, ...attributes };
  }

  async forgotPassword(username: string): Promise<void> {
    this.enter('forgotPassword', [username]);
    if (!this.accounts.has(username)) throw authErrors.userNotFound();
    this.mailedCodes.set(username, this.options.resetCode);
  }

  async forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    this.enter('forgotPasswordSubmit', [username, code, newPassword]);
    const account = this.accounts.get(username);
    if (!account) throw authErrors.userNotFound();
    if (this.mailedCodes.get(username) !== code) throw authErrors.codeMismatch();
    account.password = newPassword;
    this.mailedCodes.delete(username);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.enter('changePassword', [oldPassword, newPassword]);
    const account = this.session()[1];
    if (account.password !== oldPassword) throw authErrors.notAuthorized();
    account.password = newPassword;
  }

  async signOut(): Promise<void> {
    this.enter('signOut', []);
    this.currentUsername = null;
  }

  async getAccessToken(): Promise<string> {
    this.enter('getAccessToken', []);
    const [username] = this.session();
    return `fake-access-token.${username}.${this.sessions}`;
  }

  /** Names of the methods called, in order. */
  get methodsCalled(): AuthMethod[] {
    return this.calls.map((call) => call.method);
  }

  private enter(method: AuthMethod, args: unknown[]): void {
    this.calls.push({ method, args });
    const queued = this.failures.get(method);
    const failure = queued?.shift();
    if (failure) throw failure;
  }

  private session(): [string, FakeAccount] {
    const username = this.currentUsername;
    const account = username === null ? undefined : this.accounts.get(username);
    if (username === null || !account) throw authErrors.notAuthenticated();
    return [username, account];
  }
}

export const createFakeAuthClient = (options?: FakeAuthOptions) => new FakeAuthClient(options);
