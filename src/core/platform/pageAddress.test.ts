/*
 * Checks which addresses count as lying under a base address, and which have an accepted origin.
 * The local-pages flag is given in each call, so the outcome does not depend on the build running
 * the tests.
 */
import { isUnder, originOf } from './pageAddress';

const BASE = 'https://content.example.org/api-root';

describe('pages under a base address', () => {
  test.each([
    ['the scheme page', `${BASE}/scheme/tok?l=en&u=a%40b.c`, true],
    ['another path of the origin', `${BASE}/other/tok`, false],
    ['the path outside the base', 'https://content.example.org/scheme/tok', false],
    ['another host', 'https://evil.example.org/api-root/scheme/tok', false],
    ['a look-alike host', 'https://content.example.org.evil.net/api-root/scheme/tok', false],
    ['user info before the host', 'https://content.example.org@evil.net/api-root/scheme/x', false],
    ['plain http', 'http://content.example.org/api-root/scheme/tok', false],
    ['another scheme', 'javascript:alert(1)//https://content.example.org/api-root/scheme/', false],
  ])('%s', (_c, address, expected) => {
    expect(isUnder(address, BASE, '/scheme/', false)).toBe(expected);
  });

  test.each([
    ['a local build', true, true],
    ['a release build', false, false],
  ])('http on a loopback host in %s: %s', (_c, allowLocal, expected) => {
    const base = 'http://127.0.0.1:8787/content';
    expect(isUnder(`${base}/scheme/tok`, base, '/scheme/', allowLocal)).toBe(expected);
  });

  it('http is never taken for a host that is not loopback', () => {
    // Even with local pages allowed, http needs a loopback host; the port stays part of the
    // origin.
    expect(originOf('http://example.org/x', true)).toBeNull();
    expect(originOf('http://localhost:8081/x', true)).toBe('http://localhost:8081');
  });
});
