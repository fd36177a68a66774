/**
 * Settings of the cloud sign-in service, read from the build's environment
 * (each variable by its literal name, so that the bundler can inline it).
 */

/** The flows the user pool offers for a sign-in with a password. */
export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

const flowOf = (value: string | undefined): AuthFlow =>
  value === 'USER_PASSWORD_AUTH' ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';

export const authConfig = Object.freeze({
  REGION: 'eu-west-1',
  USER_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID ?? '',
  CLIENT_ID: process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID ?? '',
  IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID ?? '',
  /** Another address of the user pool's API (a local stand-in); empty for the service itself. */
  ENDPOINT: process.env.EXPO_PUBLIC_COGNITO_ENDPOINT ?? '',
  /** SRP unless told otherwise: the password then never leaves the device. */
  AUTH_FLOW: flowOf(process.env.EXPO_PUBLIC_COGNITO_AUTH_FLOW),
});

export type AuthSettings = {
  -readonly [K in keyof typeof authConfig]: (typeof authConfig)[K];
};
