import type { Sandbox } from '../../../../sandbox/server';
import { setUpTestSandbox } from '../../../../sandbox/testHelpers';
import { nodeFetch } from './nodeFetch';

/**
 * A sandbox of the test file's own (reset before each test) with the global
 * fetch over node:http, for tests of the real sign-in client against its user
 * pool. Returns the running sandbox's getter.
 */
export function setUpPoolSandbox(): () => Sandbox {
  const sandbox = setUpTestSandbox();
  const originalFetch = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = originalFetch;
  });
  return sandbox;
}
