/*
 * Checks that a loader key reads its own flag, with a key never started falling back to false and
 * other keys having no influence.
 */
import { loadersSelectorFactory } from './loadersSelectors';
import { stateWith } from '../testing/testState';

describe('loadersSelectorFactory', () => {
  test.each([
    ['never started', {}, false],
    ['started', { GET_CARDS: true }, true],
    ['stopped', { GET_CARDS: false }, false],
    ['another key started', { GET_PAYMENT_HISTORY: true }, false],
  ])('GET_CARDS %s reads %s', (_case, loaders, expected) => {
    expect(loadersSelectorFactory('GET_CARDS')(stateWith({ loaders }))).toBe(expected);
  });
});
