import type { ReactElement } from 'react';
import { createSelector } from 'reselect';

import type { ContentRecord } from '../records';
import type { RootState } from '../store/types';

export interface CityLinkSection {
  /** The links' `type`, such as "emergency" or "embassy". */
  title: string;
  data: ContentRecord[];
  renderItem: CityLinkRenderer;
}

export type CityLinkRenderer = (info: {
  item: ContentRecord;
  index: number;
  section: CityLinkSection;
}) => ReactElement | null;

let linkRowRenderer: CityLinkRenderer | null = null;

/** The city links list installs its row renderer here; the sections call it. */
export function setCityLinkRenderer(renderer: CityLinkRenderer | null): void {
  linkRowRenderer = renderer;
}

const renderCityLink: CityLinkRenderer = (info) => (linkRowRenderer ? linkRowRenderer(info) : null);

const city = (state: RootState) => state.city;

/** The selected city's description, links, businesses and news. */
export const getCitySelector = city;

export const getCityEvents = (state: RootState) => city(state).events;
export const getCityEventsSelector = getCityEvents;
export const getCityBusiness = (state: RootState) => city(state).business;
export const getCityBusinessSelector = getCityBusiness;
export const getBusinessEvents = (state: RootState) => state.businessEvents;

/** Groups links by `type`: one section per type, in the order the types first occur. */
export function cityLinkSections(links: readonly ContentRecord[] | undefined): CityLinkSection[] {
  const byType = new Map<string, CityLinkSection>();
  for (const link of links ?? []) {
    const title = link?.type;
    let section = byType.get(title);
    if (!section) {
      section = { title, data: [], renderItem: renderCityLink };
      byType.set(title, section);
    }
    section.data.push(link);
  }
  return [...byType.values()];
}

export const getCityLinksSelector = createSelector(
  [(state: RootState) => city(state).links],
  cityLinkSections,
);
