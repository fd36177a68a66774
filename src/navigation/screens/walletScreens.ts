// The wallet's screens, fetched together on demand; the booking road's wallet loads come with them.
export { AddWalletCardScreen } from '../../wallet/screens/AddWalletCardScreen';
export { WalletScreen } from '../../wallet/screens/WalletScreen';
export { getWalletBalanceAction, getWalletCardsAction } from '../../wallet/actions/walletActions';
