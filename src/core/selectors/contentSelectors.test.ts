/*
 * Pins down what the content selectors return and, as much, which object they return. The home
 * lists are checked against the fetching state, the page pair against its memory, and the keyed
 * factories against missing entries and number or text keys. Identity checks with `toBe` matter
 * throughout, because a fresh object on every read would make bound screens render again.
 */
import { ContentPages } from '../records';
import {
  activitiesSelectorFactory,
  contentPagesSelector,
  featuredSelector,
  hDealsSelector,
  mWantedSelector,
  newsSelector,
  offersSelectorFactory,
  pAttractionsSelector,
  summarySelectorFactory,
  yourPlacesSelector,
  zRecommendsSelector,
} from './contentSelectors';
import { stateWith } from '../testing/testState';

/**
 * Each row pairs a selector with the content key it must read; the keys differ in casing from the
 * selector names, as in `pattractions`, so a mix-up shows here.
 */
const homeLists = [
  ['newsSelector', newsSelector, 'news'],
  ['pAttractionsSelector', pAttractionsSelector, 'pattractions'],
  ['zRecommendsSelector', zRecommendsSelector, 'zrecommends'],
  ['yourPlacesSelector', yourPlacesSelector, 'yourPlaces'],
  ['hDealsSelector', hDealsSelector, 'hdeals'],
  ['mWantedSelector', mWantedSelector, 'mwanted'],
  ['featuredSelector', featuredSelector, 'featured'],
] as const;

const withList = (key: string, list: unknown[], dataFetchingState: string) =>
  stateWith({ content: { [key]: list, dataFetchingState } });

describe('the fetching guard of the home lists', () => {
  // The lists hold two items, so an empty result can come only from the guard.
  test.each(homeLists)('%s reads empty while "content::fetching"', (_name, selector, key) => {
    const state = withList(key, [{ id: 1 }, { id: 2 }], 'content::fetching');
    expect(selector(state)).toEqual([]);
  });

  // Identity shows that the guard passes the stored list through without copying it.
  test.each(homeLists)('%s reads the list itself once fetched', (_name, selector, key) => {
    const list = [{ id: 1 }, { id: 2 }];
    expect(selector(withList(key, list, 'content::notFetching'))).toBe(list);
  });

  test('the store at start is fetching, so the home lists read empty', () => {
    expect(newsSelector(stateWith())).toEqual([]);
  });

  // `toBe` tells the stored empty array from the shared frozen one that the guard returns while
  // fetching.
  test('an empty list once fetched comes back unchanged', () => {
    const empty: unknown[] = [];
    expect(newsSelector(withList('news', empty, 'content::notFetching'))).toBe(empty);
  });

  test('the result stays the same object while its inputs do, and follows a new list', () => {
    const list = [{ id: 1 }];
    const state = withList('news', list, 'content::notFetching');
    const first = newsSelector(state);
    // The root object is new and `isLoading` flipped, but neither the fetching state nor `news`
    // changed, so the earlier result is reused.
    expect(newsSelector({ ...state, isLoading: !state.isLoading })).toBe(first);
    const next = [{ id: 2 }];
    expect(newsSelector(withList('news', next, 'content::notFetching'))).toBe(next);
  });
});

describe('contentPagesSelector', () => {
  test('pairs the page with the number of pages, memoised on both', () => {
    const state = stateWith({ content: { page: 2, totalPages: 7 } });
    const pages = contentPagesSelector(state);
    expect(pages).toBeInstanceOf(ContentPages);
    expect(pages).toEqual({ currentPage: 2, totalPages: 7 });
    // The selector constructs a new `ContentPages` whenever it computes, so the same instance
    // proves that the copied root state caused no recomputation.
    expect(contentPagesSelector({ ...state })).toBe(pages);
    expect(contentPagesSelector(stateWith({ content: { page: 3, totalPages: 7 } }))).toEqual({
      currentPage: 3,
      totalPages: 7,
    });
  });
});

describe('selector factories by key', () => {
  const empty = { entities: { activities: {} }, result: [] };

  test.each([
    ['activitiesSelectorFactory', activitiesSelectorFactory, 'activities'],
    ['offersSelectorFactory', offersSelectorFactory, 'offers'],
  ] as const)('%s: the entry under the key, else the empty collection', (_name, factory, key) => {
    const list = [{ id: 7 }];
    const state = stateWith({ content: { [key]: { 12: list } } });
    // The numeric key 12 is turned into the text '12' before the lookup, which is why both forms
    // find the same entry.
    expect(factory(12)(state)).toBe(list);
    expect(factory('12')(state)).toBe(list);
    expect(factory(99)(state)).toEqual(empty);
    expect(factory(99)(stateWith())).toEqual(empty);
  });

  test('the same key gives the same selector', () => {
    // Selectors are cached under the key's text, so 3 and '3' share one selector and its memory,
    // while 4 gets its own.
    expect(activitiesSelectorFactory(3)).toBe(activitiesSelectorFactory('3'));
    expect(activitiesSelectorFactory(3)).not.toBe(activitiesSelectorFactory(4));
  });

  test('summarySelectorFactory reads a null sub-slice as empty', () => {
    expect(summarySelectorFactory(1)(stateWith())).toEqual({});
    const state = stateWith({
      content: { summary: { 1: { entities: { summary: { a: { id: 'a' } } }, result: ['a'] } } },
    });
    // Only the inner `entities.summary` record is returned; the `result` order is dropped.
    expect(summarySelectorFactory(1)(state)).toEqual({ a: { id: 'a' } });
  });
});
