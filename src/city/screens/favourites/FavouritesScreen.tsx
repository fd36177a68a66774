/*
 * Connects the two favourites lists to the store and sets them side by side as tabs.
 * `favouritesTab` builds a component from a list and the action that opens its entries; that
 * component reads the favourites, the user and the loading flag and hands the list callbacks that
 * dispatch. The outer screen supplies the translated tab names.
 */
import { useDispatch, useSelector } from 'react-redux';

import { getActivityByIdAction, getPlaceByIdAction } from '../../../activities';
import { loader } from '../../../core/actions/constants';
import { loadersSelectorFactory } from '../../../core/selectors/loadersSelectors';
import { favouritesSelector, userSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import {
  InnerTabs,
  type InnerTabsChildProps,
  type HostNavigation,
} from '../../../ui/tabs/InnerTabs';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { removeFromFavourites } from '../../../accounts';
import {
  FavouriteEventsList,
  FavouritePlacesList,
  type FavouritesListProps,
} from './FavouritesLists';

type Id = string | number;
type ListComponent = (props: FavouritesListProps) => React.ReactElement;

/**
 * Built once, so every render of both tabs passes `useSelector` the same selector.
 */
const historyLoading = loadersSelectorFactory(loader.GET_PAYMENT_HISTORY);

/** A favourites tab: the spinner while the account's history loads, else its list. */
function favouritesTab(List: ListComponent, openAction: (id: Id) => unknown) {
  return function FavouritesTab(props: InnerTabsChildProps) {
    const dispatch = useDispatch<AppDispatch>();
    const favourites = useSelector(favouritesSelector);
    const loading = useSelector(historyLoading);
    const user = useSelector(userSelector) as FavouritesListProps['user'];
    // Stands below all the hooks, since React needs the same hooks to run on each render, loading
    // or not.
    if (loading) return <LoadingSpinner />;
    return (
      <List
        {...props}
        favourites={favourites}
        user={user}
        open={(id) => dispatch(openAction(id) as never)}
        remove={(email, model, id) => void dispatch(removeFromFavourites(email, model, id))}
      />
    );
  };
}

/**
 * The tab components are made at module level. Calling `favouritesTab` during a render would give
 * React a new component type each time, and the tab would be unmounted and mounted again.
 */
export const FavouriteEventsScreen = favouritesTab(FavouriteEventsList, getActivityByIdAction);
export const FavouritePlacesScreen = favouritesTab(FavouritePlacesList, getPlaceByIdAction);

interface FavouritesProps extends TranslateProps {
  navigation: HostNavigation;
  /**
   * Lets any further props through, as they are all spread onto `InnerTabs`.
   */
  [other: string]: unknown;
}

/** The user's server favourites in two tabs, events then places. */
function Favourites(props: FavouritesProps) {
  const { t } = props;
  return (
    <InnerTabs
      {...props}
      tabs={[
        // Each tab is an element of its own: its hooks stay out of the tab view's render.
        {
          name: t('events'),
          component: (tabProps: InnerTabsChildProps) => <FavouriteEventsScreen {...tabProps} />,
        },
        {
          name: t('places'),
          component: (tabProps: InnerTabsChildProps) => <FavouritePlacesScreen {...tabProps} />,
        },
      ]}
    />
  );
}

export const FavouritesScreen = withTranslate('favouritesScreen')(Favourites);
