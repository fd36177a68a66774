// The wallet's screens, fetched together on demand; the booking road's wallet loads come with them.
export { AddWalletCardScreen } from './screens/AddWalletCardScreen';
export { WalletScreen } from './screens/WalletScreen';
export { getWalletBalanceAction, getWalletCardsAction } from './actions/walletActions';
