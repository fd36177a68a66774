/**
 * Notices that the sign-in service no longer accepts the kept session: it was
 * ended in another tab or on another device, it expired, or the account is
 * gone. Wraps the installed client: when a call that needs the session is
 * refused for that reason (a refused renewal or call, NotAuthorizedException;
 * the account gone, UserNotFoundException), `onEnded` runs once, and the
 * refused call rejects only after it has settled, so that the loads of the
 * account that left end without effect. A lost connection or a failing
 * service is no ended session: the user stays signed in. After the next
 * sign-in an ended session is noticed again.
 */
import {
  isEndedSession,
  type AuthAttributes,
  type AuthClient,
  type AuthUser,
  type CurrentUserOptions,
  type SignInResult,
  type SignUpResult,
} from './AuthClient';

export { isEndedSession } from './AuthClient';

export class SessionWatch implements AuthClient {
  private handling: Promise<void> | null = null;

  constructor(
    private readonly client: AuthClient,
    private readonly onEnded: () => Promise<unknown>,
  ) {}

  signUp(username: string, password: string, attributes: AuthAttributes): Promise<SignUpResult> {
    return this.client.signUp(username, password, attributes);
  }

  async signIn(username: string, password: string): Promise<SignInResult> {
    const result = await this.client.signIn(username, password);
    this.handling = null;
    return result;
  }

  currentUser(options?: CurrentUserOptions): Promise<AuthUser | null> {
    return this.watched(() => this.client.currentUser(options));
  }

  userAttributes(): Promise<AuthAttributes> {
    return this.watched(() => this.client.userAttributes());
  }

  updateAttributes(attributes: AuthAttributes): Promise<void> {
    return this.watched(() => this.client.updateAttributes(attributes));
  }

  forgotPassword(username: string): Promise<void> {
    return this.client.forgotPassword(username);
  }

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return this.client.forgotPasswordSubmit(username, code, newPassword);
  }

  /** A wrong old password is refused as NotAuthorizedException too: the session is asked about. */
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.watched(
      () => this.client.changePassword(oldPassword, newPassword),
      () =>
        this.client.userAttributes().then(
          () => false,
          (error: unknown) => isEndedSession(error),
        ),
    );
  }

  signOut(): Promise<void> {
    return this.client.signOut();
  }

  getAccessToken(): Promise<string> {
    return this.watched(() => this.client.getAccessToken());
  }

  private async watched<T>(
    call: () => Promise<T>,
    confirm: () => Promise<boolean> = async () => true,
  ): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (isEndedSession(error) && (await confirm())) await this.ended();
      throw error;
    }
  }

  /** Runs `onEnded` once for the session; one that failed runs again at the next refusal. */
  private ended(): Promise<void> {
    this.handling ??= this.onEnded().then(
      () => undefined,
      (error: unknown) => {
        console.warn(`The ended session was not closed: ${(error as Error)?.message ?? error}`);
        this.handling = null;
      },
    );
    return this.handling;
  }
}
