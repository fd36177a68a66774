/*
 * Draws one activity from the record handed over in the route, and adds what the store holds about
 * it: offers, related items, card, categories and favourites. On opening it requests the offers,
 * counts a view and loads the related items; the answers come back through the selectors, not
 * through the calls. Prices, button choice and link texts are worked out by helper functions, and
 * a null or empty result from them leaves out the whole block. Presses end in one of three ways:
 * the `navigate` property, a dispatched action or an opened link.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { removeFromFavourites, addToFavouritesAction } from '../../accounts';
import { useItemValue, type FocusEvents } from '../../core/loads/useItemValue';
import { showAlert } from '../../core/platform/alert';
import type { ContentRecord } from '../../core/records';
import { getCategories } from '../../core/selectors/categoriesSelectors';
import { getRelated } from '../../core/selectors/commonSelectors';
import { offersSelectorFactory } from '../../core/selectors/contentSelectors';
import {
  favouritesSelector,
  getActiveNolvaCards,
  userSelector,
} from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { isFavourite } from '../../ui/cards/ContentItemCard';
import { GradientButton } from '../../ui/components/GradientButton';
import { DetailsGallery, stripImagesOf } from '../../ui/gallery/DetailsGallery';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { mapLink, phoneLink } from '../../ui/links/appLinks';
import { openLink } from '../../ui/links/openLink';
import { colorConstants } from '../../ui/theme/colorConstants';
import {
  getActivityByIdAction,
  getActivityOffers,
  getNewsByIdAction,
  getPlaceByIdAction,
  getRelatedAction,
  setEventView,
} from '../actions/activitiesActions';
import { ActivityTags } from '../components/details/ActivityTags';
import { DetailsHeader } from '../components/details/DetailsHeader';
import { DiscountClub } from '../components/details/DiscountClub';
import { HtmlSection } from '../components/details/HtmlSection';
import { OfferCard } from '../components/details/OfferCard';
import { RelatedCard } from '../components/details/RelatedCard';
import { CardStrip } from '../components/details/stripCards';
import {
  bookingButtonOf,
  bookingParams,
  categoryNameOf,
  dayMonthYear,
  htmlBlockOf,
  offerDateLine,
  offerParams,
  placeNameOf,
  positionOf,
  tagsOf,
} from './activityDetailsRules';
import {
  badgeRoute,
  cardStateOf,
  clubBoxOf,
  isSignedIn,
  offerCardPrices,
  priceBlockText,
  relatedCardPrices,
} from './activityPrices';
import { contentTitle } from '../../ui/text/contentTitle';

/**
 * Both fields may be missing. `eventTags` is the list of known tags that gives the activity's tag
 * ids their names; without it no tags are drawn.
 */
export interface ActivityDetailsParams {
  activity?: ContentRecord;
  eventTags?: unknown;
}

export interface ActivityDetailsScreenProps {
  navigate: AppNavigate;
  navigation: FocusEvents;
  route: { params?: ActivityDetailsParams };
}

const EVENT = 'event';
/**
 * One shared object, so that a route without an activity gives the same reference on each render
 * and the memoized values below are not recomputed.
 */
const NO_ACTIVITY: ContentRecord = {};

/**
 * Turns null and undefined into '' and anything else into its string, so 0 becomes '0' and still
 * counts as filled in.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The four optional sections below the offers, each a field under its heading. */
const SECTIONS = [
  ['whats_included', 'whatIsIncluded'],
  ['what_to_expect', 'whatToExpect'],
  ['what_to_bring', 'whatToBring'],
  ['important_info', 'importantInfo'],
] as const;

/** How a related item opens, by the list it came from. */
const relatedOpeners: Record<string, (id: string | number) => unknown> = {
  events: getActivityByIdAction,
  news: getNewsByIdAction,
  places: getPlaceByIdAction,
};

/**
 * One activity with its pictures, price, tags, description, offers,
 * city-card discount, further information and related items, and below them
 * the button that starts a booking or calls the organiser.
 */
export function ActivityDetailsScreen({ navigate, navigation, route }: ActivityDetailsScreenProps) {
  const { t } = useTranslation('activitiesScreen');
  const dispatch = useDispatch<AppDispatch>();
  const activity = route.params?.activity ?? NO_ACTIVITY;
  const id = activity.id as string | number | undefined;
  // Tests for absence and not for truthiness, so an id of 0 is accepted and loads like any other.
  const hasId = id !== undefined && id !== null && id !== '';

  // Hooks have to run in the same order on each render, so the selector is called even without an
  // id and cannot be moved behind a condition.
  const offersValue = useSelector(offersSelectorFactory(hasId ? id : '')) as unknown;
  // Worked out once and passed to the price, the club box, the offers and the related items, so
  // that they all reckon with the same card.
  const card = cardStateOf(useSelector(getActiveNolvaCards));
  const categories = useSelector(getCategories);
  const user = useSelector(userSelector);
  const favourites = useSelector(favouritesSelector) as { events?: unknown } | undefined;

  // Declared before the related items' hook, so these go out first.
  useEffect(() => {
    // Runs again when the id changes, not when a new record with the same id arrives, so a view is
    // counted once for each id shown. Neither request waits for the other, but the offers are
    // dispatched first.
    if (!hasId) return;
    void dispatch(getActivityOffers(id));
    void dispatch(setEventView(id));
  }, [dispatch, hasId, id]);
  // The store keeps related items for one activity at a time, so a details screen opened on top
  // can replace them. The hook gets the navigation events to notice this on return: it loads again
  // if the items belong to another id, and sends nothing if they are still its own.
  const related = useItemValue(
    getRelated,
    id,
    (itemId) => dispatch(getRelatedAction(itemId)),
    navigation,
  );

  const signedIn = isSignedIn(user);
  // The `!` holds because `user` is read only after `isSignedIn` has accepted it.
  const email = signedIn ? String(user!.email) : '';
  // The stored value is not typed as a list, so anything but an array counts as no offers and the
  // block stays away.
  const offers = Array.isArray(offersValue) ? (offersValue as ContentRecord[]) : [];
  const relatedItems = Array.isArray(related) ? (related as ContentRecord[]) : [];
  // Depends on the identity of both objects, so changing a tag list in place would not be noticed.
  const tags = useMemo(
    () => tagsOf(activity, route.params?.eventTags),
    [activity, route.params?.eventTags],
  );
  const gallery = useMemo(() => stripImagesOf(activity.gallery), [activity.gallery]);
  // Null hides the block. A ticket of '20.00' with a discount of 10 gives '20.00 BGN' without a
  // card and '18.00 BGN' with an active one; '0.00' gives null.
  const price = priceBlockText(activity, card);
  const club = clubBoxOf(activity, card);
  // Gives 'book', 'call' or neither, and call-only wins over reservable. The button is drawn
  // outside the scroll view, so it stays in place while the content moves.
  const button = bookingButtonOf(activity);
  // Ids are compared by value, so a stored '301' matches 301. The result comes straight from the
  // store, which is why the heart changes only once the favourites there do.
  const favourite = hasId && isFavourite(favourites?.events as never, id);
  // Shared by the badges of offers and related items; whether someone is signed in decides where
  // it leads.
  const toCard = () => navigate(badgeRoute(signedIn));

  // The heart is not drawn for signed-out users, so in practice the guard matters for an activity
  // without an id. Adding goes out at once, while removing has to be confirmed first.
  const pressHeart = () => {
    if (!signedIn || !hasId) return;
    if (!favourite) {
      void dispatch(addToFavouritesAction(email, EVENT, id));
      return;
    }
    // Only the second button dispatches the removal; cancelling has no handler and leaves the
    // favourites as they are.
    showAlert(t('favouritesHeading'), t('removeFav'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('agree'), onPress: () => void dispatch(removeFromFavourites(email, EVENT, id)) },
    ]);
  };

  // Stops without a message if the location gives no position, such as the plain text 'Rila,
  // Bulgaria', or if no link can be built from it.
  const navigateMe = () => {
    const position = positionOf(activity.location);
    const url = position ? mapLink(placeNameOf(activity), position) : null;
    if (url) void openLink(url, 'map');
  };

  // An empty value hides the play button. A filled one is not checked until the press, where
  // `openLink` opens an https address but not a `javascript:` one.
  const trailer = text(activity.trailer_link);

  return (
    <View style={styles.screen} testID="activity-details">
      <ScrollView style={styles.scroll} testID="activity-details-scroll">
        <DetailsHeader
          image={text(activity.image)}
          category={categoryNameOf(categories, activity.category_id)}
          heart={signedIn ? { filled: favourite, onPress: pressHeart } : null}
          navigateText={t('navigateMe')}
          onNavigate={navigateMe}
        />

        {gallery.length > 0 ? (
          <View style={styles.block}>
            <Text style={styles.heading}>{t('gallery')}</Text>
            <DetailsGallery images={gallery} closeText="X" testID="details-gallery" />
          </View>
        ) : null}

        {price !== null ? (
          <View style={styles.priceBlock}>
            <View style={styles.priceItem}>
              <IcomoonIcon name="price-tag" size={18} color={colorConstants.PL_GREEN} />
              <Text style={styles.price} testID="details-price">
                {price}
              </Text>
            </View>
            <View style={styles.priceItem}>
              <IcomoonIcon name="check" size={18} color={colorConstants.PL_GREEN} />
              <Text style={styles.priceNote}>{t('availableToday')}</Text>
            </View>
          </View>
        ) : null}

        <Text style={styles.title} testID="details-title">
          {contentTitle(activity.title)}
        </Text>

        <View style={styles.divider} />
        <ActivityTags tags={tags} />
        <View style={styles.divider} />

        <HtmlSection
          heading={t('info')}
          html={htmlBlockOf(activity.desc)}
          testID="details-info"
          aside={
            trailer !== '' ? (
              <TouchableOpacity
                onPress={() => void openLink(trailer, 'web')}
                accessibilityRole="button"
                testID="details-trailer"
              >
                <IcomoonIcon
                  name="baseline-play_circle_outline-24px"
                  size={28}
                  color={colorConstants.PL_GREEN}
                />
              </TouchableOpacity>
            ) : null
          }
        />

        {offers.length > 0 ? <View style={styles.divider} /> : null}
        {offers.length > 0 ? (
          <View style={styles.block} testID="details-offers">
            <Text style={styles.heading}>{t('offers')}</Text>
            <CardStrip count={offers.length}>
              {offers.map((offer, index) => (
                <OfferCard
                  key={`${text(offer.id)}-${index}`}
                  offer={offer}
                  prices={offerCardPrices(offer, activity, card)}
                  dateLine={offerDateLine(offer, t('available'))}
                  badgeLabel={t('nolvaCard')}
                  onPress={() => navigate('AVAILABILITIES', offerParams(offer, activity))}
                  onBadgePress={toCard}
                />
              ))}
            </CardStrip>
          </View>
        ) : null}

        {club !== null ? (
          <DiscountClub club={club} t={t} onBuy={() => club.button && navigate(club.button)} />
        ) : null}

        {text(activity.about_the_organizer) !== '' ? <View style={styles.divider} /> : null}

        {SECTIONS.map(([field, heading]) => {
          // The check comes before the wrapper, so an empty field leaves no divider or heading
          // behind. The field name also serves as key and test ID, as in `details-whats_included`.
          const html = htmlBlockOf(activity[field]);
          return html !== null ? (
            <View key={field}>
              <View style={styles.divider} />
              <HtmlSection heading={t(heading)} html={html} testID={`details-${field}`} />
            </View>
          ) : null;
        })}

        {relatedItems.length > 0 ? <View style={styles.divider} /> : null}
        {relatedItems.length > 0 ? (
          <View style={styles.related} testID="details-related">
            <Text style={styles.heading}>{t('related')}</Text>
            <CardStrip count={relatedItems.length}>
              {relatedItems.map((item, index) => (
                <RelatedCard
                  key={`${text(item.source)}-${text(item.id)}-${index}`}
                  item={item}
                  prices={relatedCardPrices(item, card)}
                  fromDate={dayMonthYear(item.from_date)}
                  availableNowText={t('availableNow')}
                  badgeLabel={t('nolvaCard')}
                  onPress={() => {
                    // The source names the list the item came from and picks the action that
                    // fetches the full record. An unknown or missing source finds no opener, and
                    // the press does nothing.
                    const open = relatedOpeners[text(item.source)];
                    // The fetched record is opened through `NavigationService` by the action
                    // itself, so `navigate` is not called here.
                    if (open) void dispatch(open(item.id) as never);
                  }}
                  onBadgePress={toCard}
                />
              ))}
            </CardStrip>
          </View>
        ) : null}
      </ScrollView>

      {button === 'book' ? (
        <View testID="details-book-now">
          <GradientButton
            content={t('bookNowButtonContent')}
            onPress={() => navigate('AVAILABILITIES', bookingParams(activity), 1)}
          />
        </View>
      ) : null}
      {button === 'call' ? (
        <View testID="details-call-us">
          <GradientButton
            content={t('callUs')}
            onPress={() => {
              // Without a usable number there is no link and the press has no effect. Spaces in
              // the number are removed when the link is built.
              const url = phoneLink(activity.call_us_phone);
              if (url) void openLink(url, 'dial');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Headings start at 15 + 5 = 20, in line with the dividers and the title, which are inset by 20.
 * The blocks have no right padding, so a card strip can run to the edge of the screen. The divider
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  scroll: { flex: 1 },
  block: { paddingVertical: 10, paddingLeft: 15 },
  related: { minHeight: 300, paddingVertical: 10, paddingLeft: 15 },
  heading: {
    fontFamily: 'gilroy_bold',
    fontSize: 16,
    color: colorConstants.DARK_DARK_GREY,
    marginVertical: 8,
    marginLeft: 5,
  },
  priceBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  priceItem: { flexDirection: 'row', alignItems: 'center' },
  price: {
    fontFamily: 'gilroy_bold',
    fontSize: 18,
    color: colorConstants.PL_ORANGE,
    marginLeft: 6,
  },
  priceNote: { fontFamily: 'gilroy', fontSize: 14, color: colorConstants.GREEN, marginLeft: 6 },
  title: {
    fontFamily: 'gilroy_bold',
    fontSize: 22,
    color: colorConstants.DARK_DARK_GREY,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorConstants.DEVIDER_ME,
    marginHorizontal: 20,
  },
});
