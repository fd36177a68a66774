/*
 * Runs the map's selectors over a store filled by dispatched actions, so the reducers that file
 * places, news and categories are exercised too. Markers come from places and news joined
 * together, then narrowed by the category choice held in `zavoniser`. The second test keeps one
 * store throughout, so its dispatches must stay in order: choose, read, change the language, read
 * again.
 */
import { recordingStore } from './testing/recordingStore';
import { mapMarkersSelector, markerCategoriesSelector } from './mapMarkers';
import { setSelectedCategories } from './actions/placesActions';

const place = (id: number, slug: string) => ({
  id,
  name: `Place ${id}`,
  status: 0,
  category_slug: slug,
  location: '{"lat":42.7,"lng":23.3}',
  is_business: 1,
});
/**
 * Has no `category_slug`, so choosing a category drops it from the map.
 */
const news = { id: 7001, title: 'News', location: '{"lat":42.6,"lng":23.2}', image: 'n.jpg' };

function store() {
  return recordingStore([
    { type: 'GET_PLACES_SUCCESS', payload: [place(1, 'bars'), place(2, 'museum')] },
    { type: 'GET_CITY_EVENTS_SUCCESS', payload: [news] },
    { type: 'GET_CATEGORIES_SUCCESS', payload: [{ id: 5, slug: 'bars', name: 'Bars' }] },
  ]);
}

describe('map markers', () => {
  it('without chosen categories: every place, then the news, as markers of their own fields', () => {
    const markers = mapMarkersSelector(store().getState());
    expect(markers.map((marker) => marker.id)).toEqual([1, 2, 7001]);
    expect(markers[0]).not.toHaveProperty('is_business');
    expect(markers[2]).not.toHaveProperty('title');
    // `status` is a marker field, but the news item has none: the key must be absent, not present
    // as undefined.
    expect(markers[2]).not.toHaveProperty('status');
  });

  it('with a category chosen, only its records; a language change chooses none again', () => {
    const s = store();
    // Both fields matter: `slug` filters the markers, while `id` marks the category as selected.
    s.dispatch(setSelectedCategories([{ id: 5, slug: 'bars' }]) as never);
    expect(mapMarkersSelector(s.getState()).map((marker) => marker.id)).toEqual([1]);
    expect(markerCategoriesSelector(s.getState())).toEqual([
      { id: 5, slug: 'bars', name: 'Bars', selected: true },
    ]);
    s.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' } as never);
    expect(s.getState().zavoniser.selectedCategories).toEqual([]);
    expect(mapMarkersSelector(s.getState())).toHaveLength(3);
  });
});
