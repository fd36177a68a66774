/** The rules of the activities list screen: its mode, its page loads, its footer and card keys. */
import type { AppThunk } from '../../core/store/types';
import {
  ALL_EVENTS_KEY,
  getActivites,
  getActivitesByPlaceId,
  getAllActivitiesAction,
  type PageResult,
} from '../actions/activitiesActions';
import type { ListKey } from '../loads/activityListLoads';

export interface ActivitiesListParams {
  isAll?: boolean;
  place_id?: ListKey;
  categoryId?: ListKey;
  title?: string;
}

export type ListMode =
  | { kind: 'all'; key: ListKey }
  | { kind: 'place'; key: ListKey }
  | { kind: 'category'; key: ListKey };

/** All events of the city when `isAll`; else a place's when `place_id` is set; else a category's. */
export function listModeOf(params: ActivitiesListParams | undefined): ListMode {
  if (params?.isAll === true) return { kind: 'all', key: ALL_EVENTS_KEY };
  if (params?.place_id != null && params.place_id !== '') {
    return { kind: 'place', key: params.place_id };
  }
  return { kind: 'category', key: params?.categoryId as ListKey };
}

/** The page load of the mode at an offset. */
export function loadListPage(mode: ListMode, offset: number): AppThunk<Promise<PageResult>> {
  switch (mode.kind) {
    case 'all':
      return getAllActivitiesAction(offset);
    case 'place':
      return getActivitesByPlaceId(mode.key, offset);
    case 'category':
      return getActivites(mode.key, offset);
  }
}

/** "Loading more" shows while loading, under more than 5 items that fill whole pages. */
export const showsLoadingFooter = (isLoading: boolean, count: number) =>
  isLoading && count > 5 && count % 10 === 0;

/** A key per card: its id as text; a repeated id (pages that shifted) gets a count. */
export function cardKeys(items: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item?.id ?? '');
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}
