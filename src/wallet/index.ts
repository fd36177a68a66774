/**
 * The wallet's public entry. Its screens are reached through the screen
 * registry; what other features take of the wallet is here.
 */

/**
 * The wallet's screens and its balance and card loads, fetched together on
 * demand (the chunk the registry fetches for the wallet's screens).
 */
export const loadWalletChunk = () => import('./walletScreens');
