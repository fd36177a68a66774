/**
 * The restore of a kept session in a browser against the sandbox: a linked
 * parking account keeps its link over a reload, and a restore the user pool
 * fails says so and keeps the session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_URL, control, openApp, setUpBrowser } from './harness';

const browser = setUpBrowser({ reset: 'each' });

const DEMO = { email: 'demo@pelorin.bg', password: 'Demo1234' };
/**
 * The number and password are written to the pool's two custom attributes as the link.
 * `otherEmail` is what the core service is given in place of the demo e-mail.
 */
const PARKING = { customerId: '1001', password: 'Parking1', otherEmail: 'demo.parking@pelorin.bg' };
const WAIT = { timeout: 30000 };

/** One call of the sandbox's user pool, as the sign-in library makes it. */
async function userPool(operation: string, body: unknown): Promise<Record<string, any>> {
  // The operation is chosen by the X-Amz-Target header; the path is the same for every call, so a
  // fault or log query on /cognito/ covers them all.
  const response = await fetch(`${SANDBOX_URL}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, any>;
  // A refused call throws with its status and answer, so a failed setup stops the test here and
  // not later at a missing field.
  if (!response.ok) throw new Error(`${operation}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Signs in outside the browser on each call, so the token is independent of the page's session and
 * the page's storage is left alone.
 */
async function demoAccessToken(): Promise<string> {
  const answer = await userPool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: 'sandboxappclient0000000000',
    AuthParameters: { USERNAME: DEMO.email, PASSWORD: DEMO.password },
  });
  return answer.AuthenticationResult.AccessToken as string;
}

async function demoAttributes(): Promise<Record<string, string>> {
  // The pool answers with a list of Name and Value pairs. It becomes a plain object: { Name:
  // 'custom:fifteen', Value: '1001' } reads as attributes['custom:fifteen'] === '1001'.
  const answer = await userPool('GetUser', { AccessToken: await demoAccessToken() });
  return Object.fromEntries(
    (answer.UserAttributes as { Name: string; Value: string }[]).map((a) => [a.Name, a.Value]),
  );
}

/**
 * The demo user linked to its parking account, which the core service now
 * knows by another e-mail: the demo e-mail is free there.
 */
async function linkDemoUnderAnotherEmail(): Promise<void> {
  // Basic authorization pairs the demo e-mail with the parking password, not with the sign-in
  // password. The e-mail is the one the account holds before this request changes it.
  const basic = Buffer.from(`${DEMO.email}:${PARKING.password}`).toString('base64');
  const edited = await fetch(
    `${SANDBOX_URL}/zavo-core/api/m/customers/${PARKING.customerId}/editCustomer`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${basic}` },
      body: JSON.stringify({
        firstName: 'Demo',
        lastName: 'User',
        email: PARKING.otherEmail,
        mobile: '+359888000000',
      }),
    },
  );
  // The edit has to succeed before the link is written; otherwise the core service would still
  // know the demo e-mail and the test would not exercise its case.
  assert.deepEqual(await edited.json(), { message: 'OK' });
  await userPool('UpdateUserAttributes', {
    AccessToken: await demoAccessToken(),
    UserAttributes: [
      { Name: 'custom:fifteen', Value: PARKING.customerId },
      { Name: 'custom:sixteen', Value: PARKING.password },
    ],
  });
}

/** The paths the app sent under the prefix, in order. */
async function sent(prefix: string): Promise<string[]> {
  const response = await fetch(
    `${SANDBOX_URL}/__control/requests?path=${encodeURIComponent(prefix)}`,
  );
  const log = (await response.json()) as { path: string }[] | { requests?: { path: string }[] };
  // The log is accepted as a bare array or as an object with `requests`. An object without that
  // field counts as no requests.
  return (Array.isArray(log) ? log : (log.requests ?? [])).map((request) => request.path);
}

async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('sign-in-username').fill(DEMO.email);
  await page.getByTestId('sign-in-password').fill(DEMO.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(WAIT);
}

/**
 * Only the names of the keys are returned, so a token renewed under the same key still counts as
 * the same session.
 */
const sessionKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(sessionStorage).filter((key) => key.startsWith('CognitoIdentityServiceProvider.')),
  );

test('the demo user linked under another e-mail keeps the link over a reload: no second core account', async () => {
  await linkDemoUnderAnotherEmail();
  // The setup's editCustomer call went to the very prefix checked below, so the log is emptied
  // before the app starts.
  await control('requests/clear');
  const { page, context } = await openApp(browser());
  await signInAsDemo(page);
  assert.deepEqual(
    await sent('/zavo-core/api/m/customers/'),
    [],
    'the sign-in made no core account',
  );
  // Drops the sign-in's own pool calls, so that whatever is logged under /cognito/ afterwards
  // comes from the reload.
  await control('requests/clear');

  await page.reload();
  await page.getByTestId('tab-MAIN').waitFor(WAIT);
  // Both restores at start have run once the landing screen has moved on.
  await page.getByTestId('landing-loader').waitFor({ state: 'detached', ...WAIT });

  // Gives the empty list below its meaning: the restore did run and still made no core call. It
  // must come before `demoAttributes`, which itself calls the pool twice on this path.
  assert.ok((await sent('/cognito/')).length > 0, 'the restores asked the user pool');
  assert.deepEqual(
    await sent('/zavo-core/api/m/customers/'),
    [],
    'no e-mail check, no registration',
  );
  // Read from the pool itself, not from the page, to see that the restore left both halves of the
  // link as they were set.
  const attributes = await demoAttributes();
  assert.equal(attributes['custom:fifteen'], PARKING.customerId);
  assert.equal(attributes['custom:sixteen'], PARKING.password);
  await context.close();
});

// The two faults share the status and differ in the body: one is an error in the pool's JSON form,
// the other plain text that cannot be parsed as JSON. Each makes a test of its own.
for (const [name, fault] of [
  [
    'a 500 of the user pool',
    { status: 500, body: { __type: 'InternalErrorException', message: 'Internal error' } },
  ],
  [
    'a 500 that is not JSON',
    { status: 500, body: 'Service Unavailable', contentType: 'text/plain' },
  ],
] as const) {
  test(`a restore answered with ${name} shows a failure and keeps the session`, async () => {
    const { page, context } = await openApp(browser());
    await signInAsDemo(page);
    const kept = await sessionKeys(page);
    assert.ok(kept.length > 0, 'the sign-in kept a session');

    // Set only after the sign-in, which uses the same path and would fail too.
    await control('fault', { path: '/cognito/', ...fault });
    await page.reload();
    const alert = page.getByTestId('alert').first();
    await alert.waitFor(WAIT);
    // The s flag lets the dot match line breaks, so the title and the message may stand on
    // separate lines of the alert.
    assert.match((await alert.textContent()) ?? '', /Error!.*Please try again!/s);
    assert.equal(await page.getByTestId('alert').count(), 1, 'one alert, not one per restore');
    assert.deepEqual(await sessionKeys(page), kept, 'the session is kept');

    // Once the service is back, the next start restores the session.
    await control('faults/clear');
    await page.reload();
    await page.getByTestId('tab-MAIN').waitFor(WAIT);
    await context.close();
  });
}
