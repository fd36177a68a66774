/*
 * Builds the tab list of the city page and hands it to `InnerTabs`, which receives the screen's
 * own props as well. Titles come from the `t` that `withTranslate` supplies.
 */
import type { ComponentProps } from 'react';

import { InnerTabs, type InnerTab, type InnerTabsProps } from '../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { CityDescriptionTab, CityEventsTab, CityLinksTab } from '../components/CityTabs';

type CityScreenProps = TranslateProps &
  Pick<InnerTabsProps, 'navigation' | 'navigate'> & { [other: string]: unknown };

/** The selected city in three tabs: its news, its useful links and its description. */
function CityScreenView(props: CityScreenProps) {
  // Made on each render, so the titles follow the current `t`. The news tab alone is given the
  // props passed to a tab's component.
  const tabs: InnerTab[] = [
    { name: props.t('eventsTitle'), component: (child) => <CityEventsTab {...child} /> },
    { name: props.t('linksTitle'), component: () => <CityLinksTab /> },
    { name: props.t('cityDescriptionTitle'), component: () => <CityDescriptionTab /> },
  ];
  // `tabs` comes after the spread and so wins over a prop of the same name.
  return <InnerTabs {...({ ...props, tabs } as ComponentProps<typeof InnerTabs>)} />;
}

export const CityScreen = withTranslate('cityScreen')(CityScreenView);
