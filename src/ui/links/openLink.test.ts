/*
 * Checks that an address is opened only when its scheme fits the kind of link, and that a failed
 * opening does not reach the caller. The table exercises the pure check alone. The second group
 * puts a spy in place of `Linking.openURL`, so the tests see what would be handed over without the
 * platform acting on it.
 */
import { Linking } from 'react-native';

import { isOpenable, openLink } from './openLink';

// Puts the real `openURL` back, so calls counted in one test do not show in the next.
afterEach(() => jest.restoreAllMocks());

describe('which addresses open', () => {
  test.each([
    ['https://x.org', 'web', true],
    ['http://partner.example.org/offers?a=1', 'web', true],
    ['javascript:alert(1)', 'web', false],
    ['file:///etc/passwd', 'web', false],
    ['intent://scan/#Intent;end', 'web', false],
    ['not an address', 'web', false],
    ['', 'web', false],
    [undefined, 'web', false],
    ['mailto:a@b.org', 'mail', true],
    ['https://x.org', 'mail', false],
    ['market://details?id=x', 'store', true],
    ['itms-apps://apps.apple.com/app/id1', 'store', true],
    ['intent://x', 'store', false],
  ] as const)('%s opens as a %s link: %s', (url, kind, expected) => {
    expect(isOpenable(url, kind)).toBe(expected);
  });
});

describe('opening', () => {
  test('an address of another kind is not handed to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLink('javascript:alert(1)', 'web');
    expect(open).not.toHaveBeenCalled();
  });

  test('an address no application opens ends quietly', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No application can open it'));
    await expect(openLink('mailto:feedback@example.org', 'mail')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('mailto:feedback@example.org');
  });
});
