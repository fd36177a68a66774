import type { InnerTabsChildProps } from '../../ui/tabs/InnerTabs';

export interface ActivityCategoryTilesProps extends InnerTabsChildProps {
  /** The tab entry's category. */
  categoryId: number;
}

/**
 * The content of one entry of a category tab list. The activities tabs always
 * open in the tile view of `InnerTabs`, which draws its own tiles, so no
 * entry's content is ever shown; it draws nothing of its own.
 */
export function ActivityCategoryTiles(_props: ActivityCategoryTilesProps) {
  return null;
}
