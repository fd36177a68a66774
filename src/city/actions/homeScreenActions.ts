/**
 * What the home screen starts: the reload chain on a change of city or
 * language, and the opening of an activity from a card.
 */
import { keyValueStorage } from '../../core/platform/storage';
import type { ContentRecord } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import {
  getCategories as getCategoriesReq,
  getChosenEvent,
  getCityEventsReq,
  getEventTags,
} from '../../services/contentApi';
import { keepAnswers, sendAhead } from '../../services/http/sharedCalls';
import { getCities } from './citiesActions';
import { getCategories, getCityEvents } from './cityContentActions';
import { clearState, getMainScreenContent, homeFeedCalls } from './homeFeedActions';
import { IS_SUNNY_BEACH_KEY, SUNNY_BEACH } from './locationActions';

export interface ReloadSteps {
  /** A load run after the city's news and before the home content (the map's city places). */
  afterCityEvents?: () => AppThunk<Promise<unknown>>;
}

/**
 * Reloads the home feed for a city and language, each step after the
 * previous one; beside it stores the resort key and, on a new language,
 * reloads the city list. The requests of the categories, the city's news
 * (of the city selected now) and the home lists go out together at the
 * start, and each step takes its answer in its turn (http/sharedCalls.ts);
 * a step whose request differs by then sends its own.
 */
export const reloadHomeFeed =
  (
    city: string,
    lang: string,
    languageChanged: boolean,
    { afterCityEvents }: ReloadSteps = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    keyValueStorage
      .setItem(IS_SUNNY_BEACH_KEY, city === SUNNY_BEACH ? 'true' : 'false')
      .catch(() => undefined);
    if (languageChanged) void dispatch(getCities(lang));
    const release = keepAnswers();
    try {
      sendAhead(getCategoriesReq(city, lang));
      sendAhead(getCityEventsReq(getState().cities.selected ?? city, lang));
      homeFeedCalls(city, lang).forEach(sendAhead);
      await dispatch(clearState());
      await dispatch(getCategories(city, lang));
      await dispatch(getCityEvents(lang));
      if (afterCityEvents) await dispatch(afterCityEvents());
      await dispatch(getMainScreenContent(city, lang));
    } finally {
      release();
    }
  };

export type Navigate = (
  routeName: string,
  params?: Record<string, unknown>,
  key?: string | number,
) => void;

/**
 * Opens an activity's details once its record and the event tags have
 * arrived; the item's id keys the route, so a second press returns to the
 * same screen. A failed request opens nothing.
 */
export async function openActivityDetails(
  item: ContentRecord,
  lang: string,
  navigate: Navigate,
): Promise<void> {
  try {
    const event = await getChosenEvent(item.id, lang);
    const tags = await getEventTags();
    navigate('ACTIVITY_DETAILS', { activity: event?.data, eventTags: tags?.data }, item.id);
  } catch {
    // Nothing opens and nothing is shown.
  }
}
