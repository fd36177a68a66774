// The bank cards and city card screens, fetched together on demand.
export { BankDetailsScreen } from '../../../wallet/cards/BankDetailsScreen';
export { CardsScreen } from '../../../wallet/cards/CardsScreen';
export { NolvaCardBookingScreen } from '../../../wallet/cityCard/NolvaCardBookingScreen';
export { NolvaCardScannedScreen } from '../../../wallet/cityCard/NolvaCardScannedScreen';
export { NolvaCardScreen } from '../../../wallet/cityCard/NolvaCardScreen';
export { ScanNolvaCardScreen } from '../../../wallet/cityCard/ScanNolvaCardScreen';
