import { secureStoreKeys } from '../config/appConfig';
import { keyValueStorage } from '../core/platform/storage';
import type { ContentRecord, ContentValue } from '../core/records';

/** The favourite posts kept on the device: ids and posts in the order they were added. */
export interface StoredFavouritePosts {
  ids: ContentValue[];
  data: ContentRecord[];
}

const KEY = secureStoreKeys.FAVOURITES_POSTS;

const empty = (): StoredFavouritePosts => ({ ids: [], data: [] });

/** The stored list as it was stored, or an empty one when nothing is stored. Rejects on bad JSON. */
export async function getPosts(): Promise<StoredFavouritePosts> {
  const text = await keyValueStorage.getItem(KEY);
  return text == null ? empty() : JSON.parse(text);
}

export async function setPosts(posts: StoredFavouritePosts): Promise<void> {
  await keyValueStorage.setItem(KEY, JSON.stringify(posts));
}

/** The list with the post appended (a copy with `liked` inverted), stored and returned. */
export async function addPost(post: ContentRecord): Promise<StoredFavouritePosts> {
  const stored = await getPosts();
  const copy = { ...post, liked: !post.liked };
  const next = { ids: [...(stored.ids ?? []), post.id], data: [...(stored.data ?? []), copy] };
  await setPosts(next);
  return next;
}

/** The list without every entry of that id, stored and returned. */
export async function removeById(id: ContentValue): Promise<StoredFavouritePosts> {
  const stored = await getPosts();
  const next = {
    ids: (stored.ids ?? []).filter((storedId) => storedId !== id),
    data: (stored.data ?? []).filter((post) => post?.id !== id),
  };
  await setPosts(next);
  return next;
}

/**
 * Changes of the stored list run one after the other, so that two taps in
 * quick succession do not each write over the other's change.
 */
let queue: Promise<unknown> = Promise.resolve();
export function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}
