/**
 * The sign-in client over the user pool, watched for a session the service
 * no longer accepts. Fetched together with the sign-in library, when a
 * session is first needed: a guest's start loads neither.
 */
import { SessionWatch } from '../core/auth/sessionWatch';
import { CognitoAuthClient, type CognitoClientOptions } from '../services/auth/cognitoAuthClient';

export const watchedSignInClient = (
  options: CognitoClientOptions,
  onSessionEnded: () => Promise<unknown>,
) => new SessionWatch(new CognitoAuthClient(options), onSessionEnded);
