/*
 * Exercises the module-wide client slot and the in-memory client that can fill it. The slot
 * outlives a single test, so the first group keeps whatever client was installed and puts it back.
 * The second group builds a new FakeAuthClient in each test that needs one, so accounts, the
 * session, mailed codes and queued failures do not carry over. Refusals are mostly compared by
 * service code, read with `authErrorCode`.
 */
import { authErrorCode, getAuthClient, setAuthClient } from './AuthClient';
import { FakeAuthClient } from './fakeAuthClient';

describe('the installed client', () => {
  test('before the real client is installed nobody is signed in and sign-in fails', async () => {
    const previous = setAuthClient(null);
    try {
      await expect(getAuthClient().currentUser()).rejects.toThrow('The user is not authenticated');
      await expect(getAuthClient().signIn('a@b.bg', 'x')).rejects.toThrow('not configured');
      // Signing out succeeds even with no client installed, unlike the two calls above, so callers
      // need not check for a session first.
      await expect(getAuthClient().signOut()).resolves.toBeUndefined();
    } finally {
      setAuthClient(previous);
    }
  });

  test('setAuthClient gives back the client it replaces', () => {
    const fake = new FakeAuthClient();
    const previous = setAuthClient(fake);
    expect(getAuthClient()).toBe(fake);
    // This call does two jobs: it restores the earlier client and shows that the replaced one is
    // returned.
    expect(setAuthClient(previous)).toBe(fake);
  });
});

describe('FakeAuthClient', () => {
  const email = 'ana@example.com';

  test('an account signed up can sign in at once; the claims hold its attributes and e-mail', async () => {
    const fake = new FakeAuthClient();
    await fake.signUp(email, 'Secret1!', { name: 'Ana', 'custom:fifteen': '' });
    const { claims } = await fake.signIn(email, 'Secret1!');
    // The e-mail was not among the attributes given at sign-up: `addAccount` fills it in from the
    // user name.
    expect(claims).toEqual({ email, name: 'Ana', 'custom:fifteen': '' });
    await fake.updateAttributes({ 'custom:fifteen': '42' });
    await expect(fake.currentUser()).resolves.toMatchObject({
      username: email,
      attributes: { 'custom:fifteen': '42' },
    });
    await fake.signOut();
    await expect(fake.currentUser()).rejects.toThrow('The user is not authenticated');
  });

  test.each([
    [
      'an existing user name at sign-up',
      (f: FakeAuthClient) => f.signUp(email, 'x', {}),
      'UsernameExistsException',
    ],
    [
      'an unknown user',
      (f: FakeAuthClient) => f.signIn('who@example.com', 'x'),
      'UserNotFoundException',
    ],
    ['a wrong password', (f: FakeAuthClient) => f.signIn(email, 'wrong'), 'NotAuthorizedException'],
    [
      'a reset for an unknown user',
      (f: FakeAuthClient) => f.forgotPassword('who@example.com'),
      'UserNotFoundException',
    ],
    [
      'a wrong reset code',
      (f: FakeAuthClient) => f.forgotPasswordSubmit(email, '000', 'New1!'),
      'CodeMismatchException',
    ],
  ])('%s fails with %s', async (_case, call, code) => {
    // The account must exist beforehand: sign-up then meets a duplicate, and 'wrong' gets past the
    // user lookup to the password check. No reset was requested, so there is no mailed code for
    // '000' to equal.
    const fake = new FakeAuthClient().addAccount(email, 'Secret1!');
    // Turns the rejection into a value. A call that wrongly succeeded would yield a result without
    // a code, and the comparison below would fail.
    const error = await call(fake).catch((e: unknown) => e);
    expect(authErrorCode(error)).toBe(code);
  });

  test('an existing user name fails with a message holding "email already exists"', async () => {
    const fake = new FakeAuthClient().addAccount(email, 'Secret1!');
    await expect(fake.signUp(email, 'x', {})).rejects.toThrow(/email already exists/);
  });

  test('an unconfirmed account cannot sign in', async () => {
    const fake = new FakeAuthClient({ autoConfirm: false });
    await fake.signUp(email, 'Secret1!', {});
    await expect(fake.signIn(email, 'Secret1!')).rejects.toMatchObject({
      code: 'UserNotConfirmedException',
    });
  });

  test('a password reset with the mailed code sets the new password', async () => {
    const fake = new FakeAuthClient().addAccount(email, 'Secret1!');
    await fake.forgotPassword(email);
    // The code exists only after `forgotPassword` has stored it, so the order of these two calls
    // matters.
    await fake.forgotPasswordSubmit(email, fake.mailedCodes.get(email)!, 'Newer1!');
    await expect(fake.signIn(email, 'Newer1!')).resolves.toMatchObject({ username: email });
  });

  test('a queued failure fails the next call only, and every call is recorded', async () => {
    const fake = new FakeAuthClient().addAccount(email, 'Secret1!');
    fake.failNext('signIn', 'LimitExceededException', 'Attempt limit exceeded');
    await expect(fake.signIn(email, 'Secret1!')).rejects.toMatchObject({
      code: 'LimitExceededException',
      message: 'Attempt limit exceeded',
    });
    await expect(fake.signIn(email, 'Secret1!')).resolves.toMatchObject({ username: email });
    // The failed call is listed too, because the fake records a call before it throws the queued
    // failure.
    expect(fake.methodsCalled).toEqual(['signIn', 'signIn']);
  });

  test('a failure without a code has none', () => {
    expect(authErrorCode(new Error('offline'))).toBeUndefined();
    // A string can be thrown as well; `authErrorCode` checks for an object first, since the `in`
    // operator throws on a primitive.
    expect(authErrorCode('offline')).toBeUndefined();
  });
});
