/*
 * Checks that http and https banner addresses come back unchanged, while other schemes, plain
 * text, an empty string and undefined give null.
 */
import { bannerLink } from './cityConfig';

describe('a banner address', () => {
  it.each([
    ['https://parking.example.org/', 'https://parking.example.org/'],
    ['http://partner.example.org/offers?a=1', 'http://partner.example.org/offers?a=1'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['not an address', null],
  ])('%s opens %s', (configured, opened) => {
    expect(bannerLink(configured)).toBe(opened);
  });
});
