/** Settings of the cloud sign-in service, from the build's settings. */
import { settings } from '../../config/settings';

/** The flows the user pool offers for a sign-in with a password. */
export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

const flowOf = (value: string | undefined): AuthFlow =>
  value === 'USER_PASSWORD_AUTH' ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';

export const authConfig = Object.freeze({
  REGION: 'eu-west-1',
  USER_POOL_ID: settings.COGNITO_USER_POOL_ID ?? '',
  CLIENT_ID: settings.COGNITO_CLIENT_ID ?? '',
  IDENTITY_POOL_ID: settings.COGNITO_IDENTITY_POOL_ID ?? '',
  /** Another address of the user pool's API (a local stand-in); empty for the service itself. */
  ENDPOINT: settings.COGNITO_ENDPOINT ?? '',
  /** SRP unless told otherwise: the password then never leaves the device. */
  AUTH_FLOW: flowOf(settings.COGNITO_AUTH_FLOW),
});

export type AuthSettings = {
  -readonly [K in keyof typeof authConfig]: (typeof authConfig)[K];
};
