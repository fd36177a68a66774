/**
 * The sign-in client whose library is fetched only when needed: for a sign-up,
 * sign-in or password reset, or when a session is kept on the device. Without
 * a kept session every call about the signed-in user answers as the library
 * would (nobody signed in), so a guest's start never loads it.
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
} from '../../core/auth/AuthClient';
import type { CognitoClientOptions } from './cognitoAuthClient';

/** The key under which the library keeps the last signed-in user of an app client. */
export const lastUserKey = (clientId: string) =>
  `CognitoIdentityServiceProvider.${clientId}.LastAuthUser`;

/** Makes the client over the library, once its code is there. */
export type ClientFactory = (options: CognitoClientOptions) => AuthClient;

export class LazyCognitoAuthClient implements AuthClient {
  private client: Promise<AuthClient> | undefined;

  /** `load` fetches the library's code (a chunk of its own) and gives the client's maker. */
  constructor(
    private readonly options: CognitoClientOptions,
    private readonly load: () => Promise<ClientFactory>,
  ) {}

  signUp(username: string, password: string, attributes: AuthAttributes): Promise<SignUpResult> {
    return this.loaded().then((client) => client.signUp(username, password, attributes));
  }

  signIn(username: string, password: string): Promise<SignInResult> {
    return this.loaded().then((client) => client.signIn(username, password));
  }

  currentUser(options?: CurrentUserOptions): Promise<AuthUser | null> {
    return this.withSession((client) => client.currentUser(options));
  }

  userAttributes(): Promise<AuthAttributes> {
    return this.withSession((client) => client.userAttributes());
  }

  updateAttributes(attributes: AuthAttributes): Promise<void> {
    return this.withSession((client) => client.updateAttributes(attributes));
  }

  forgotPassword(username: string): Promise<void> {
    return this.loaded().then((client) => client.forgotPassword(username));
  }

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return this.loaded().then((client) => client.forgotPasswordSubmit(username, code, newPassword));
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.withSession((client) => client.changePassword(oldPassword, newPassword));
  }

  signOut(): Promise<void> {
    if (!this.client && !this.hasSession()) return Promise.resolve();
    return this.loaded().then((client) => client.signOut());
  }

  getAccessToken(): Promise<string> {
    return this.withSession((client) => client.getAccessToken());
  }

  private hasSession(): boolean {
    return Boolean(this.options.storage.getItem(lastUserKey(this.options.clientId)));
  }

  /** The library's client; a fetch that failed is tried again on the next call. */
  private loaded(): Promise<AuthClient> {
    this.client ??= this.load().then(
      (create) => create(this.options),
      (error: unknown) => {
        this.client = undefined;
        throw new AuthError(
          undefined,
          `The sign-in service could not be loaded: ${(error as Error)?.message ?? error}`,
        );
      },
    );
    return this.client;
  }

  private withSession<T>(call: (client: AuthClient) => Promise<T>): Promise<T> {
    if (!this.client && !this.hasSession()) {
      return Promise.reject(new AuthError(undefined, NOT_AUTHENTICATED));
    }
    return this.loaded().then(call);
  }
}
