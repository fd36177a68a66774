/**
 * The home and posts sub-slices of `content`, and its favourite posts.
 */
import { actionTypes } from '../../core/actions/types';
import {
  FavouritePosts,
  FavouritesModel,
  type ContentRecord,
  type ContentValue,
  type NormalisedPosts,
} from '../../core/records';
import { createReducer, updateStateWithPayload } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { SET_TOTAL_PAGES } from '../actions/homeFeedTypes';
import { postFromItem } from '../records';

/**
 * Supplies the starting value of most sub-slices below; the `??` fallbacks there cover fields it
 * leaves unset.
 */
const content = initialState.content;

/**
 * Ignores the previous list, so a load replaces it, and a missing payload empties it. The copy
 * keeps the slice from sharing the action's array.
 */
const copyList = (_state: ContentValue[], payload: ContentValue[] | undefined) => [
  ...(payload ?? []),
];
const listReducer = (type: string) => createReducer<ContentValue[]>([], { [type]: copyList });

/**
 * Splits posts into entities looked up by id and a `result` of ids that keeps their order. When an
 * id occurs twice, the later post is the entity, yet `result` lists the id twice.
 */
function normalise(posts: ContentRecord[]): NormalisedPosts {
  const entities: Record<string, ContentRecord> = {};
  const result: ContentValue[] = [];
  for (const post of posts) {
    entities[post.id] = post;
    result.push(post.id);
  }
  return { entities: { posts: entities }, result };
}

/**
 * Starts the feed again from the home load. A `data` that is present but has no `map` throws
 * inside the try, and the feed becomes empty instead of the error leaving the reducer.
 */
const setPosts = (_state: NormalisedPosts, payload: { data?: ContentRecord[] } | undefined) => {
  let posts: ContentRecord[];
  try {
    posts = (payload?.data ?? []).map(postFromItem);
  } catch {
    posts = [];
  }
  return normalise(posts);
};

/**
 * Adds a later page after the ids already held. A post whose id is held already is replaced by the
 * new page's entity as a whole, because the page is spread last.
 */
const appendPosts = (state: NormalisedPosts, payload: { data?: ContentRecord[] } | undefined) => {
  const page = normalise((payload?.data ?? []).map(postFromItem));
  return {
    entities: { posts: { ...state.entities.posts, ...page.entities.posts } },
    result: [...state.result, ...page.result],
  };
};

/**
 * Copies the entity before flipping `liked`, so the previous state stays intact. For an id without
 * an entity it stores just `{ liked: true }` and leaves `result` as it was, so the id doesn't join
 * the feed's order.
 */
const toggleFavourite = (state: NormalisedPosts, id: ContentValue): NormalisedPosts => {
  const entity = state.entities.posts[id];
  const toggled = entity ? { ...entity, liked: !entity.liked } : { liked: true };
  return {
    entities: { posts: { ...state.entities.posts, [id]: toggled } },
    result: [...state.result],
  };
};

/** Lays the payload's entries over the previous ones; a list lays its elements by position. */
const setTopCategories = (state: ContentRecord, payload: ContentRecord | ContentValue[]) => ({
  ...state,
  ...(payload ?? {}),
});

/**
 * Builds an id-to-name lookup from scratch: `[{ id: 5, name: 'Bars' }]` gives `{ 5: 'Bars' }`.
 * Categories absent from the new answer disappear, and a payload that is no array gives an empty
 * map.
 */
const setCategoriesMap = (_state: Record<string, ContentValue>, payload: ContentValue) => {
  const map: Record<string, ContentValue> = {};
  for (const category of Array.isArray(payload) ? payload : []) map[category?.id] = category?.name;
  return map;
};

/**
 * One action may feed several entries: a categories answer fills both `categories` and
 * `categoriesMap`, which keeps the list and its lookup in step. The keys are the names of the
 * sub-slices.
 */
export const homeContentReducers = {
  posts: createReducer<NormalisedPosts>(content.posts as NormalisedPosts, {
    [actionTypes.GET_MAIN_SCREEN_DATA_SUCCESS]: setPosts,
    [actionTypes.GET_POSTS_BY_PAGE_SUCCESS]: appendPosts,
    [actionTypes.TOGGLE_FAVOURITE_POST]: toggleFavourite,
  }),
  categories: createReducer<ContentValue>(content.categories, {
    [actionTypes.GET_CATEGORIES_SUCCESS]: updateStateWithPayload,
  }),
  categoriesMap: createReducer<Record<string, ContentValue>>(content.categoriesMap ?? {}, {
    [actionTypes.GET_CATEGORIES_SUCCESS]: setCategoriesMap,
  }),
  news: createReducer<ContentValue[]>(content.news ?? [], {
    [actionTypes.SET_NEWS]: copyList,
    [actionTypes.APPEND_NEWS]: (state, payload: ContentValue[] | undefined) => [
      ...state,
      ...(payload ?? []),
    ],
  }),
  topCategories: createReducer<ContentRecord>(content.topCategories ?? {}, {
    [actionTypes.SET_TOP_CATEGORIES]: setTopCategories,
  }),
  homeEvents: createReducer<ContentValue>(content.homeEvents ?? {}, {
    // Keeps the payload's shape, since an array spread into an object would turn into index keys.
    // A missing payload gives `{}`.
    [actionTypes.SET_HOME_EVENTS]: (_state, payload: ContentValue) =>
      Array.isArray(payload) ? [...payload] : { ...payload },
  }),
  featured: listReducer(actionTypes.SET_FEATURED),
  pattractions: listReducer(actionTypes.SET_POPULAR),
  zrecommends: listReducer(actionTypes.SET_ZAVOR),
  hdeals: listReducer(actionTypes.SET_HOTDEALS),
  mwanted: listReducer(actionTypes.SET_MWANTED),
  page: createReducer<number>(content.page ?? 1, {
    // Only null or undefined falls back to page 1; any number, 0 included, is stored as given.
    [actionTypes.SET_CONTENT_PAGE]: (_state, payload?: number) => payload ?? 1,
  }),
  totalPages: createReducer<number>(content.totalPages ?? 1, {
    [SET_TOTAL_PAGES]: updateStateWithPayload,
  }),
  dataFetchingState: createReducer<string>(content.dataFetchingState ?? '', {
    [actionTypes.SET_CONTENT_DATA_FETCHING_STATE]: updateStateWithPayload,
  }),
  yourPlaces: listReducer(actionTypes.SET_YOUR_PLACES),
};

export const contentFavouritesReducer = createReducer<FavouritesModel>(
  content.favourites as FavouritesModel,
  {
    // Replaces the favourites as a whole, so ids and data come from the same answer; whichever is
    // missing is passed on as undefined.
    [actionTypes.SET_FAVOURITE_POSTS_SUCCESS]: (
      _state,
      payload: { ids?: ContentValue[]; data?: ContentValue[] } | undefined,
    ) =>
      new FavouritesModel({
        posts: new FavouritePosts({ ids: payload?.ids, data: payload?.data }),
      }),
  },
);
