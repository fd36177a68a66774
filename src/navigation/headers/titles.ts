import { contentTitle } from '../../ui/text/contentTitle';

/** The title of routes whose activity or title is missing; the same in every language. */
export const DARE_TO_LIVE = 'DARE TO LIVE!';

type Params = Readonly<Record<string, unknown>> | undefined;

/** A field counts as absent when it is missing or null; an empty text stays empty. */
const present = (value: unknown): value is NonNullable<unknown> =>
  value !== undefined && value !== null;

const text = contentTitle;

const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;

/**
 * Header titles read from route parameters. Every title taken from content is
 * shown with its HTML character references decoded, as the lists show it.
 */
export const titleOf = {
  /** `title`, or the fallback when absent. */
  title: (params: Params, fallback: string) =>
    present(field(params, 'title')) ? text(field(params, 'title')) : fallback,

  /** `title`; empty when absent. */
  decodedTitle: (params: Params) =>
    present(field(params, 'title')) ? text(field(params, 'title')) : '',

  /** `title` when not empty, else the fixed title. */
  nonEmptyTitle: (params: Params) => {
    const value = field(params, 'title');
    return present(value) && String(value) !== '' ? text(value) : DARE_TO_LIVE;
  },

  /** `activity.title`, or the fixed title when absent. */
  activity: (params: Params) => {
    const value = field(field(params, 'activity'), 'title');
    return present(value) ? text(value) : DARE_TO_LIVE;
  },

  /** `activity.title`, else `activity.name`; empty when both are absent. */
  activityOrName: (params: Params) => {
    const activity = field(params, 'activity');
    const value = present(field(activity, 'title'))
      ? field(activity, 'title')
      : field(activity, 'name');
    return present(value) ? text(value) : '';
  },

  /** `item.title` when not empty, else `item.name`; of its first element when `item` is a list. */
  item: (params: Params) => {
    const given = field(params, 'item');
    const item = Array.isArray(given) ? given[0] : given;
    const title = field(item, 'title');
    if (present(title) && String(title) !== '') return text(title);
    const name = field(item, 'name');
    return present(name) ? text(name) : '';
  },

  /** The search results: the given title when opened from the home search, else the fixed text. */
  searchResults: (params: Params, searchResults: string) =>
    field(params, 'isFromMain') === true
      ? present(field(params, 'title'))
        ? text(field(params, 'title'))
        : ''
      : searchResults,
};
