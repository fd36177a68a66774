import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getActiveNolvaCard, getActiveNolvaCardReservations } from '../../accounts';
import { loader } from '../../core/actions/constants';
import { loadersSelectorFactory } from '../../core/selectors/loadersSelectors';
import {
  getActiveNolvaCards,
  getZavoCardReservations,
  userSelector,
  zavoCardsSelector,
} from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { InnerTabs, type HostNavigation, type InnerTabsChildProps } from '../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { AddNolvaCardTab } from './AddNolvaCardTab';
import { NolvaCardView } from './NolvaCardView';

const activeCardLoading = loadersSelectorFactory(loader.SET_ACTIVE_NOLVA_CARD);

/**
 * The user's card, loaded anew each time the tab opens, with the money saved
 * on the card already held then.
 */
export function NolvaCardTab({ t, navigate }: InnerTabsChildProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(userSelector) as { email?: string; name?: string } | undefined;
  const nolvaCards = useSelector(zavoCardsSelector);
  const activeNolvaCards = useSelector(getActiveNolvaCards) as { code?: unknown } | undefined;
  const cardReservations = useSelector(getZavoCardReservations);
  const loading = useSelector(activeCardLoading);

  useEffect(() => {
    // Only a signed-in user has a card to ask for.
    if (user?.email) void dispatch(getActiveNolvaCard(user.email));
    const held = activeNolvaCards?.code;
    if (typeof held === 'string' && held !== '') {
      void dispatch(getActiveNolvaCardReservations(held));
    }
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <LoadingSpinner />;
  return (
    <NolvaCardView
      nolvaCards={nolvaCards}
      t={t}
      navigate={navigate}
      user={user}
      activeNolvaCards={activeNolvaCards}
      cardReservations={cardReservations}
    />
  );
}

interface NolvaCardScreenProps extends TranslateProps {
  navigation: HostNavigation;
  navigate: AppNavigate;
  [other: string]: unknown;
}

/** The city card in two tabs: the card (or the cards on sale), and adding a card. */
function NolvaCard(props: NolvaCardScreenProps) {
  const { t } = props;
  return (
    <InnerTabs
      {...props}
      tabs={[
        // Each tab is an element of its own: its hooks stay out of the tab view's render.
        {
          name: t('nolvaCardLabel'),
          component: (tabProps: InnerTabsChildProps) => <NolvaCardTab {...tabProps} />,
        },
        {
          name: t('addNolvaCardLabel'),
          component: (tabProps: InnerTabsChildProps) => (
            <AddNolvaCardTab navigate={tabProps.navigate} />
          ),
        },
      ]}
    />
  );
}

export const NolvaCardScreen = withTranslate('meScreen')(NolvaCard);
