import type { ComponentProps } from 'react';

import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { InnerTabs, type InnerTab, type InnerTabsProps } from '../../ui/tabs/InnerTabs';
import { ActivityCategoryTiles } from '../components/ActivityCategoryTiles';

/** A tab of a category tabs screen: its title key (namespace `activitiesScreen`) and category. */
export interface CategoryTabEntry {
  name: string;
  categoryId: number;
}

type CategoryTabsProps = TranslateProps &
  Pick<InnerTabsProps, 'navigation' | 'navigate'> & {
    route?: { params?: { categoryId?: unknown } };
    [other: string]: unknown;
  };

/** The tab shown first: the route's `categoryId` when it is 0 or more, else 0. */
export function initialPageOf(params: { categoryId?: unknown } | undefined): number {
  const page = Number(params?.categoryId);
  return Number.isInteger(page) && page >= 0 ? page : 0;
}

/**
 * A screen of category tabs. Its own properties (navigation, `navigate`, `t`)
 * are laid over the initial page and the tab list it gives `InnerTabs`.
 */
export function createCategoryTabs(entries: readonly CategoryTabEntry[]) {
  function CategoryTabsScreen(props: CategoryTabsProps) {
    const tabs: InnerTab[] = entries.map((entry) => ({
      name: props.t(entry.name),
      component: (childProps) => (
        <ActivityCategoryTiles {...childProps} categoryId={entry.categoryId} />
      ),
    }));
    const tabsProps = {
      initialPage: initialPageOf(props.route?.params),
      tabs,
      ...props,
    } as ComponentProps<typeof InnerTabs>;
    return <InnerTabs {...tabsProps} />;
  }
  return withTranslate('activitiesScreen')(CategoryTabsScreen);
}

/** The first screen of the activities stacks: the four tabs of category tiles. */
export const ActivitiesTabsScreen = createCategoryTabs([
  { name: 'experiencies', categoryId: 0 },
  { name: 'events', categoryId: 1 },
  { name: 'services', categoryId: 2 },
  { name: 'transport', categoryId: 3 },
]);
