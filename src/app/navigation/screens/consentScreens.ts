// The consent screens, fetched together on demand with the HTML renderer the
// agreement text needs.
export { UserAgreementChoicesScreen } from '../../../accounts/screens/me/UserAgreementChoicesScreen';
export { UserAgreementScreen } from '../../../accounts/screens/me/UserAgreementScreen';
