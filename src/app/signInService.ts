/**
 * Configures the cloud sign-in service: the client over the user pool
 * (region "eu-west-1", the pool, app client and identity pool of the
 * settings), its session kept by the platform's storage, its library fetched
 * when first needed, and watched for a session the service no longer accepts
 * (`onSessionEnded` then runs). Sign-in is not mandatory: without settings
 * the default client reports nobody signed in.
 */
import { setAuthClient } from '../core/auth/AuthClient';
import { authConfig } from '../services/auth/authConfig';
import { LazyCognitoAuthClient } from '../services/auth/lazyCognitoAuthClient';
import { createSessionStorage } from '../services/auth/sessionStorage';

export function configureSignInService(
  onSessionEnded: () => Promise<unknown>,
  settings = authConfig,
): void {
  if (settings.USER_POOL_ID === '' || settings.CLIENT_ID === '') {
    console.warn('The sign-in service has no user pool settings: nobody can sign in.');
    return;
  }
  const options = {
    userPoolId: settings.USER_POOL_ID,
    clientId: settings.CLIENT_ID,
    endpoint: settings.ENDPOINT,
    authFlow: settings.AUTH_FLOW,
    storage: createSessionStorage(),
  };
  setAuthClient(
    new LazyCognitoAuthClient(options, () =>
      import('./watchedSignInClient').then(
        ({ watchedSignInClient }) =>
          (given) =>
            watchedSignInClient(given, onSessionEnded),
      ),
    ),
  );
}
