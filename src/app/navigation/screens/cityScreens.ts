// The city guide's screens, fetched together on demand: they share their
// list, card and tab parts.
export { CityScreen } from '../../../city/screens/CityScreen';
export { PostItemDetails } from '../../../city/screens/PostItemDetails';
export { FavouritesScreen } from '../../../city/screens/favourites/FavouritesScreen';
export { SearchFiltersScreen } from '../../../city/screens/search/SearchFiltersScreen';
export { SearchResultsScreen } from '../../../city/screens/search/SearchResultsScreen';
export { PlacesSearchResultsScreen } from '../../../city/screens/search/PlacesSearchResultsScreen';
export { PlacesMapContainer } from '../../../city/screens/map/PlacesMapContainer';
export { MapCategoryFilter } from '../../../city/screens/map/MapCategoryFilter';
