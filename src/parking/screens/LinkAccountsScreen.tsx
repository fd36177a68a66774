import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { getCards, getCars } from '../actions/parkingAccountActions';
import { LinkAccountForm } from '../components/LinkAccountForm';
import { ParkingSignInOffer } from '../components/ParkingSignInOffer';
import { useStoredLink } from '../hooks/useStoredLink';
import { getUser } from '../selectors/parkingSelectors';
import { isLinked } from '../storedLink';
import { userRecordOf } from '../userRecord';

export interface LinkAccountsScreenProps {
  navigate: AppNavigate;
  navigation: { goBack: () => void };
}

/** Links the signed-in user to a parking account by its password; a guest is offered the sign-in. */
export function LinkAccountsScreen({ navigate, navigation }: LinkAccountsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  useStoredLink({
    // Without a stored link there is no account to ask (the form is what makes one).
    onRead: async (link) => {
      if (!isLinked(link)) return;
      const { customerId, token } = link;
      await dispatch(getCards(customerId, token));
      await dispatch(getCars(customerId, token));
    },
  });
  const user = userRecordOf(useSelector(getUser));
  if (!user) {
    return (
      <ParkingSignInOffer onBack={() => navigation.goBack()} onSignIn={() => navigate('AUTH')} />
    );
  }
  return <LinkAccountForm user={user} />;
}
