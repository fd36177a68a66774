/*
 * Checks how the settings of a sandbox build follow from the port, the environment and the `.env`
 * values, and which settings change the build's hash. The environment and the `.env` values are
 * passed in as literals, so the results do not depend on the machine's own settings or file.
 */
import { buildSettingsHash } from './buildSettingsKey';
import { sandboxBuildEnv } from './sandboxBuild';

describe('the build against the sandbox on another port', () => {
  const dotEnv = {
    EXPO_PUBLIC_CONTENT_BASE_URL_API: 'http://127.0.0.1:8787/content',
    EXPO_PUBLIC_COGNITO_ENDPOINT: 'http://127.0.0.1:8787/cognito/',
    EXPO_PUBLIC_ABOUT_WEBSITE_URL: 'https://brand.example.org/',
    EXPO_PUBLIC_BANKURL: 'http://localhost:8787/zavo-core/bank/pay/',
    SANDBOX_ONLY: 'http://127.0.0.1:8787/x',
    SANDBOX_BANK_HOST: 'localhost',
  };

  test.each([
    [
      'a sandbox address follows the port',
      'EXPO_PUBLIC_CONTENT_BASE_URL_API',
      {},
      'http://127.0.0.1:9911/content',
    ],
    [
      'the user-pool endpoint too',
      'EXPO_PUBLIC_COGNITO_ENDPOINT',
      {},
      'http://127.0.0.1:9911/cognito/',
    ],
    ['an outside address stays', 'EXPO_PUBLIC_ABOUT_WEBSITE_URL', {}, 'https://brand.example.org/'],
    [
      "a bank page, on the bank's host of the port",
      'EXPO_PUBLIC_BANKURL',
      {},
      'http://localhost:9911/zavo-core/bank/pay/',
    ],
    [
      "a bank page, on another bank's host",
      'EXPO_PUBLIC_BANKURL',
      { SANDBOX_BANK_HOST: 'bank.localhost' },
      'http://bank.localhost:9911/zavo-core/bank/pay/',
    ],
    [
      'a value of the environment wins',
      'EXPO_PUBLIC_CONTENT_BASE_URL_API',
      { EXPO_PUBLIC_CONTENT_BASE_URL_API: 'https://content.example.org' },
      'https://content.example.org',
    ],
    ['a setting the bundle does not read is left to the file', 'SANDBOX_ONLY', {}, undefined],
  ])('%s', (_name, key, env, expected) => {
    expect(sandboxBuildEnv(9911, env, dotEnv)[key]).toBe(expected);
  });

  test("the port and the bank's host are passed on to the sandbox", () => {
    expect(sandboxBuildEnv(9911, {}, dotEnv)).toMatchObject({
      SANDBOX_PORT: '9911',
      SANDBOX_BANK_HOST: 'localhost',
    });
  });

  test('the settings hash changes with a baked-in value only', () => {
    const base = { EXPO_PUBLIC_A: '1', PATH: '/bin' };
    expect(buildSettingsHash({ ...base, PATH: '/usr/bin' })).toBe(buildSettingsHash(base));
    expect(buildSettingsHash({ ...base, EXPO_PUBLIC_A: '2' })).not.toBe(buildSettingsHash(base));
    // The tree shaking flag is not an `EXPO_PUBLIC_` value, yet it must change the hash too, or
    // optimised and plain builds would share a key.
    expect(buildSettingsHash({ ...base, EXPO_UNSTABLE_TREE_SHAKING: '1' })).not.toBe(
      buildSettingsHash(base),
    );
  });
});
