/** Every action of street parking, as the parking screens bind them. */
import { getCurrentCoords } from '../../core/actions/currentCoords';
import { getGeoLocation } from './locationActions';
import * as account from './parkingAccountActions';
import * as moves from './parkingNavigationActions';
import * as orders from './parkingOrderActions';
import { getZonesAction, getZonesAreas } from './zonesActions';

/**
 * The spreads come first, so a key listed below them replaces a spread export of the same name.
 * The order actions are listed by hand: a new export there is not bound until it is added here.
 */
export const parkingActions = {
  ...account,
  ...moves,
  makeOrderAction: orders.makeOrderAction,
  extendParkingAction: orders.extendParkingAction,
  extendParkingInfoAction: orders.extendParkingInfoAction,
  addCardAction: orders.addCardAction,
  getZonesAreas,
  getZonesAction,
  getCurrentCoords,
  getGeoLocation,
};
