/**
 * Configures the cloud sign-in service. The client over the real user pool
 * is not built yet: the default client reports nobody signed in.
 */
export function configureSignInService(): void {}
