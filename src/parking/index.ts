/**
 * Street parking's public entry: what the places map and the city guide take
 * of parking (the zones and their outlines, the active parkings, the moves
 * to parking). Screens are reached through the screen registry, not from
 * here.
 */
export { goToActiveParking, goToMain } from './actions/parkingNavigationActions';
export { getMapZonesPerCity } from './geometry/zoneOutlines';
export { getActiveParking, getZones } from './selectors/parkingSelectors';
