/*
 * Calls the sub-reducers directly, without a store, feeding each result into the next call to show
 * what carries over between actions. The cases cover the favourite toggle, paging of posts, and
 * the different ways lists are laid over, appended or replaced.
 */
import { homeContentReducers } from './homeContentReducers';

const { posts, topCategories, page, news } = homeContentReducers;
const noPosts = { entities: { posts: {} }, result: [] };

describe('home content sub-slices', () => {
  it('a toggle of a post the feed does not hold adds one with liked true; a second sets it false', () => {
    const once = posts(noPosts, { type: 'TOGGLE_FAVOURITE_POST', payload: 5 });
    expect(once.entities.posts[5]).toEqual({ liked: true });
    // The first toggle created the entity, so this one takes the other branch and flips its
    // `liked`.
    const twice = posts(once, { type: 'TOGGLE_FAVOURITE_POST', payload: 5 });
    expect(twice.entities.posts[5]).toEqual({ liked: false });
  });

  it('a page of posts merges by id and appends its ids; the place comes from the name', () => {
    const first = posts(noPosts, {
      type: 'GET_POSTS_BY_PAGE_SUCCESS',
      payload: { data: [{ id: 1, name: 'Hall' }] },
    });
    const second = posts(first, {
      type: 'GET_POSTS_BY_PAGE_SUCCESS',
      payload: { data: [{ id: 2, title: 'B' }] },
    });
    expect(second.result).toEqual([1, 2]);
    // The first page's post must survive the second page, with its `name` moved to `place`.
    expect(second.entities.posts[1]).toEqual({ id: 1, place: 'Hall' });
  });

  it('top categories lay a shorter list over a longer one by position', () => {
    const five = topCategories(
      {},
      { type: 'SET_TOP_CATEGORIES', payload: ['a', 'b', 'c', 'd', 'e'] },
    );
    const three = topCategories(five, { type: 'SET_TOP_CATEGORIES', payload: ['x', 'y', 'z'] });
    // Positions 0 to 2 are overwritten; 3 and 4 keep `d` and `e` because nothing is laid over
    // them.
    expect(Object.values(three)).toEqual(['x', 'y', 'z', 'd', 'e']);
  });

  it.each([
    [undefined, 1],
    [4, 4],
  ])('SET_CONTENT_PAGE with %s sets the page to %s', (payload, expected) => {
    expect(page(3, { type: 'SET_CONTENT_PAGE', payload })).toBe(expected);
  });

  it('APPEND_NEWS appends, SET_NEWS replaces', () => {
    // `a` is gone after SET_NEWS, which is why the append yields only `b` and `c`.
    const set = news(['a'], { type: 'SET_NEWS', payload: ['b'] });
    expect(news(set, { type: 'APPEND_NEWS', payload: ['c'] })).toEqual(['b', 'c']);
  });
});
