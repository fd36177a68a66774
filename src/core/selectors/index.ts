/**
 * The read side of the store. Two modules hold a `favouritesSelector` (the
 * root slice and the user's server favourites), so each module is exported
 * under its own name; import from the module itself where that reads better.
 */
export * as categoriesSelectors from './categoriesSelectors';
export * as citiesSelectors from './citiesSelectors';
export * as citySelectors from './citySelectors';
export * as commonSelectors from './commonSelectors';
export * as contentSelectors from './contentSelectors';
export * as userSelectors from './userSelectors';
export { loadersSelectorFactory } from './loadersSelectors';
