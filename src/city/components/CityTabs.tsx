/*
 * Connects the city tabs to the store. Each tab selects its part of the state and gives CityTab
 * two things: whether data is present, with a load action, and a function that builds the view.
 * The news, business and places tabs share one paged path through entityTab, while the links and
 * description loads take only the language and no skip.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';

import type { ContentRecord } from '../../core/records';
import { getCityLinksSelector, getCitySelector } from '../../core/selectors/citySelectors';
import { isLoadingSelector } from '../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import {
  getCityBusiness,
  getCityDescription,
  getCityEvents,
  getCityLinks,
} from '../actions/cityContentActions';
import { getCityPlaces } from '../actions/placesActions';
import { cityPlacesSelector } from '../placesSelectors';
import { CityDescriptionView } from './CityDescriptionView';
import { CityEntityList, type CityEntitySource } from './CityEntityList';
import { CityLinksList } from './CityLinksList';
import { NoDataCard } from './NoDataCard';
import { useCityTabLoads, type CityTabLoads } from './useCityTabLoads';

export interface CityTabProps {
  navigate: AppNavigate;
}

/**
 * One shared empty list, so a missing list has the same identity on each render and dependants
 * that compare by reference see no change.
 */
const NONE: readonly ContentRecord[] = [];
const listOf = (list: unknown): readonly ContentRecord[] => (Array.isArray(list) ? list : NONE);

/** The tab's content when its data is there, else the spinner while loading, else the empty card. */
function CityTab({ loads, content }: { loads: CityTabLoads; content: () => ReactElement }) {
  // The hook runs before any return, so loads are still handled while the spinner or the empty
  // card shows.
  useCityTabLoads(loads);
  const isLoading = useSelector(isLoadingSelector);
  // Data is checked before loading, so fetching a further page leaves the cards in place instead
  // of swapping them for the spinner.
  if (loads.present) return content();
  if (isLoading) return <LoadingSpinner />;
  return <NoDataCard />;
}

type ListLoad = (dispatch: AppDispatch, lang: string) => Promise<unknown>;

/**
 * Loads from skip 0 for each source. The satisfies clause makes a new CityEntitySource without an
 * entry here a compile error.
 */
const firstPage = {
  news: ((dispatch, lang) => dispatch(getCityEvents(lang, 0))) as ListLoad,
  business: ((dispatch, lang) => dispatch(getCityBusiness(lang, 0))) as ListLoad,
  places: ((dispatch, lang) => dispatch(getCityPlaces(lang, 0))) as ListLoad,
} satisfies Record<CityEntitySource, ListLoad>;

function entityTab(
  source: CityEntitySource,
  list: readonly ContentRecord[],
  navigate: AppNavigate,
) {
  // The news of a new city come from the home screen, which reloads them on the same change.
  const loads = {
    present: list.length > 0,
    load: firstPage[source],
    reloadOnChange: source !== 'news',
  };
  return (
    <CityTab
      loads={loads}
      content={() => <CityEntityList data={list} navigate={navigate} source={source} />}
    />
  );
}

/** The city's news, page by page. */
export function CityEventsTab({ navigate }: CityTabProps) {
  const events = listOf(useSelector(getCitySelector).events);
  return entityTab('news', events, navigate);
}

/** The city's businesses, page by page (mounted by no screen yet). */
export function CityBusinessTab({ navigate }: CityTabProps) {
  const business = listOf(useSelector(getCitySelector).business);
  return entityTab('business', business, navigate);
}

/** The city's places, page by page (mounted by no screen yet). */
export function CityPlacesTab({ navigate }: CityTabProps) {
  const places = listOf(useSelector(cityPlacesSelector).data);
  return entityTab('places', places, navigate);
}

const loadLinks: ListLoad = (dispatch, lang) => dispatch(getCityLinks(lang));
const loadDescription: ListLoad = (dispatch, lang) => dispatch(getCityDescription(lang));

/** The city's useful links by kind. */
export function CityLinksTab() {
  const sections = useSelector(getCityLinksSelector);
  return (
    <CityTab
      loads={{ present: sections.length > 0, load: loadLinks }}
      content={() => <CityLinksList sections={sections} />}
    />
  );
}

/**
 * An id of 0 counts as present; undefined, null and '' don't.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The city's description. */
export function CityDescriptionTab() {
  // Presence rests on the id alone: a record that has texts but an empty id isn't shown.
  const description = useSelector(getCitySelector).description;
  return (
    <CityTab
      loads={{ present: hasId(description?.id), load: loadDescription }}
      content={() => <CityDescriptionView {...description} />}
    />
  );
}
