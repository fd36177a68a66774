/** The posts' ids in list order. The type is accepted and not used. */
export function derivePostIdsByType<T extends { id: unknown }>(
  posts: readonly T[],
  _type?: unknown,
): T['id'][] {
  return posts.map((post) => post.id);
}
