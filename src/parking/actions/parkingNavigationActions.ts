/*
 * Builds thunks that move between the parking screens and load nothing. The exported creators only
 * choose a route, and for the active parkings an index; the navigation itself runs when the thunk
 * is dispatched. The thunk returns nothing, so its caller can't tell a failed move from a finished
 * one.
 */
import { errorHandler } from '../../core/actions/errorHandler';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';

/** A move between the parking screens; a move that throws raises the error flag only. */
const moveTo =
  (route: string, params?: Record<string, unknown>): AppThunk<void> =>
  (dispatch, getState) => {
    try {
      NavigationService.navigate(route, params);
    } catch {
      errorHandler(getState, dispatch);
    }
  };

export const goToMain = () => moveTo(routes.PARKING);
export const goToCards = () => moveTo(routes.PAYMENT);
export const goToSettings = () => moveTo(routes.PARKING_SETTINGS);
export const goToHistory = () => moveTo(routes.HISTORY);
export const goToAbout = () => moveTo(routes.ABOUT_PARKING);
export const goToEditProfile = () => moveTo(routes.EDIT_PROFILE);
export const goToLinkAccounts = () => moveTo(routes.LINK_ACCOUNTS);
/**
 * Called without an argument, it sends { activeParkIndex: 0 }.
 */
export const goToActiveParking = (index = 0) =>
  moveTo(routes.ACTIVE_PARKING, { activeParkIndex: index });
export const goToActiveParkingList = (index = 0) =>
  moveTo(routes.PARKING_LIST, { activeParkIndex: index });
