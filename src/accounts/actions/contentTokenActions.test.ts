/*
 * Checks `wpLogin` on the app's own store, with the content API's `getToken` replaced by a spy:
 * one run with an answer, one with a rejection. The spies are restored after each test.
 */
import * as contentApi from '../../services/contentApi';
import { configureStore } from '../../app/store/configureStore';
import { expectConsoleWarn } from '../../core/testing/consoleGuard';
import { wpLogin } from './contentTokenActions';

const account = { username: 'site-user', password: 'site-pass' };

afterEach(() => jest.restoreAllMocks());

test('asks the content site for a token with the account and keeps nothing', async () => {
  const getToken = jest
    .spyOn(contentApi, 'getToken')
    .mockResolvedValue({ data: { token: 't' } } as never);
  const store = configureStore();
  await store.dispatch(wpLogin(account));
  expect(getToken).toHaveBeenCalledWith(account);
  expect(store.getState().error).toBe(false);
});

test('an unreachable content site raises the error flag once and does not fail', async () => {
  jest.spyOn(contentApi, 'getToken').mockRejectedValue(new Error('Network Error'));
  // Announces the warning that `wpLogin` logs with the failure's message.
  expectConsoleWarn('The content-site token was refused: Network Error');
  const store = configureStore();
  const seen: string[] = [];
  // Records the flag at every store notification, so a second dispatch by the second failed login
  // would add another "true" and break the count.
  store.subscribe(() => seen.push(String(store.getState().error)));
  await store.dispatch(wpLogin(account));
  await store.dispatch(wpLogin(account));
  expect(store.getState().error).toBe(true);
  expect(seen.filter((value) => value === 'true')).toHaveLength(1);
});
