/*
 * Covers values with nothing to strip: a user record that is broken JSON gives null, while a token
 * without three parts or without the secret claim returns unchanged.
 */
import { keptWithoutSecrets } from './keptWithoutSecrets';

const PREFIX = 'CognitoIdentityServiceProvider.client.maria@example.org';

test.each([
  ['an unreadable user record is not kept', `${PREFIX}.userData`, '{"UserAttrib', null],
  ['an identity token that is no token is kept as it is', `${PREFIX}.idToken`, 'abc', 'abc'],
  [
    'a token without the secret claim is kept as it is',
    `${PREFIX}.idToken`,
    'e30.eyJhIjoiYiJ9.c2ln',
    'e30.eyJhIjoiYiJ9.c2ln',
  ],
])('%s', (_case, key, value, kept) => {
  expect(keptWithoutSecrets(key, value)).toBe(kept);
});
