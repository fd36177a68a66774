/*
 * Shows one place, business or news item and decides from the item, the account and the card state
 * which parts appear and where presses lead. The route param is first reduced to a single item,
 * and the rules imported from placeDetailsRules derive the flags from it. Loading is ordered:
 * fonts first, then the place's events, then the view count. One flag, open, governs both how the
 * contacts are shown and what pressing them does.
 */
import * as Font from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getActivitiesByPlaceAction,
  setNewsView,
  setPlacesView,
  DiscountClub,
  badgeRoute,
  cardStateOf,
  isSignedIn,
} from '../../activities';
import type { ContentRecord } from '../../core/records';
import { getBusinessEvents } from '../../core/selectors/citySelectors';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import { getActiveNolvaCards, userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { DetailsGallery, stripImagesOf } from '../../ui/gallery/DetailsGallery';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { phoneLink } from '../../ui/links/appLinks';
import { openLink } from '../../ui/links/openLink';
import { colorConstants } from '../../ui/theme/colorConstants';
import { fontMap } from '../../ui/theme/fonts';
import { openActivityDetails } from '../actions/homeScreenActions';
import { PlaceEventRow } from '../components/PlaceEventRow';
import { PlaceFacts, type SocialField } from '../components/PlaceFacts';
import { useItemValue, type FocusEvents } from '../../core/loads/useItemValue';
import {
  clubButtonRoute,
  contactsOpen,
  detailsHtmlOf,
  eventRowPrices,
  hasDiscount,
  headerImageOf,
  isBusiness,
  itemOf,
} from './placeDetailsRules';

export interface PostItemDetailsProps {
  navigate: AppNavigate;
  navigation: FocusEvents;
  /**
   * The param is optional and untyped; itemOf turns it into the record that the rest of the
   * component reads.
   */
  route: { params?: { item?: unknown } };
}

/** The faces the details draw with. */
const DETAIL_FONTS = {
  raleway: fontMap.raleway,
  'raleway-regular': fontMap.raleway,
  gilroy: fontMap.gilroy,
  gilroy_bold: fontMap.gilroy_bold,
};

/** The faces load before the details' loads; a face that fails falls back to the system one. */
function useDetailFonts(): boolean {
  // Starts false and is only ever set to true, so the loads that wait for it are not held back
  // again while the screen stays mounted.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a font load that finishes later no longer sets state.
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    // The same handler serves success and failure. Without the second one, a rejected load would
    // leave ready at false, and the events and the view count would never be requested.
    Font.loadAsync(DETAIL_FONTS).then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/**
 * Only null and undefined become ''. Other values are kept as text, so a discount of 0 gives '0'
 * and an id of 301 gives '301'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const NO_EVENTS: readonly ContentRecord[] = [];

/** One place, business or news item: picture, facts, contacts, gallery, text, city-card club and events. */
export function PostItemDetails({ navigate, navigation, route }: PostItemDetailsProps) {
  const { t } = useTranslation('PostItemDetails');
  const dispatch = useDispatch<AppDispatch>();
  const window = useWindowDimensions();
  const lang = useSelector(languageCodeSelector) ?? '';
  const card = cardStateOf(useSelector(getActiveNolvaCards));
  const signedIn = isSignedIn(useSelector(userSelector));
  // Memoised on the route param, so renders caused by the store or by arriving events keep the
  // same item object, and the html memo below is not recomputed.
  const item = useMemo(() => itemOf(route.params?.item), [route.params?.item]);
  const id = item.id as string | number | undefined;
  const business = isBusiness(item);
  const fontsReady = useDetailFonts();

  // The id is withheld as undefined until the fonts are ready, which holds the events request
  // back. The language is passed in by the loader, next to the place id.
  const events = useItemValue(
    getBusinessEvents,
    fontsReady ? id : undefined,
    (placeId) => dispatch(getActivitiesByPlaceAction(placeId, lang)),
    navigation,
  );
  // Declared after the events' hook: the view counts once the events were asked for.
  useEffect(() => {
    // Tests for missing and empty ids explicitly instead of for a falsy value, so an id of 0 would
    // still be counted.
    if (!fontsReady || id === undefined || id === null || id === '') return;
    // The dependencies are plain values and dispatch, so an ordinary re-render does not count
    // another view. A changed id does.
    void dispatch(business ? setPlacesView(id) : setNewsView(id));
  }, [business, dispatch, fontsReady, id]);

  const open = contactsOpen(item, card);
  // Shared by closed contacts, the card button and the event badges. The tests expect NOLVA_CARD
  // when signed in and AUTH when signed out.
  const toCard = () => navigate(badgeRoute(signedIn));
  // The address is worked out by the caller in either case but used only when the contacts are
  // open; otherwise the press goes to the card or the sign-in. The kind separates phone numbers
  // from web pages.
  const contact = (url: string | null, kind: 'web' | 'dial') =>
    open ? void openLink(url, kind) : toCard();

  const gallery = useMemo(() => stripImagesOf(item.gallery), [item.gallery]);
  const html = useMemo(() => detailsHtmlOf(item), [item]);
  // The stored value is used only if it is an array. Anything else, such as undefined before the
  // first load, counts as no events and hides the whole block.
  const eventList = Array.isArray(events) ? (events as ContentRecord[]) : NO_EVENTS;
  // May be empty, in which case the club gets no button route and onBuy does nothing.
  const clubRoute = clubButtonRoute(card);
  // An item without a picture shows none.
  const headerImage = headerImageOf(item.image);

  // The card button needs a business, and the club also needs a discount: 10 is shown as "10 %",
  // with the learn-more text left out once the card is active. Event keys add the index to the id,
  // so repeated or missing ids do not collide. "See all" passes the place's id on, for example {
  // place_id: 101 }.
  return (
    <ScrollView style={styles.screen} testID="post-item-details">
      {headerImage !== '' ? (
        <Image
          source={{ uri: headerImage }}
          style={{ width: window.width, height: 280 }}
          resizeMode="contain"
          testID="post-item-image"
        />
      ) : null}
      <PlaceFacts
        item={item}
        open={open}
        texts={{ bg: t('bg'), show: t('show') }}
        onPhone={() => contact(phoneLink(item.phone), 'dial')}
        onWebsite={() => contact(text(item.website), 'web')}
        onSocial={(field: SocialField) => contact(text(item[field]), 'web')}
      />

      {gallery.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.heading}>{t('gallery')}</Text>
          <DetailsGallery images={gallery} closeText="Exit" testID="post-item-gallery" />
        </View>
      ) : null}

      {business ? (
        <TouchableOpacity style={styles.button} onPress={toCard} testID="buy-city-card">
          <Text style={styles.buttonText}>{t('buyNolvaCard')}</Text>
        </TouchableOpacity>
      ) : null}

      <HtmlContent
        html={html}
        fontFamily="gilroy"
        width={window.width}
        ignoredStyles={['fontFamily', 'lineHeight']}
        maxImageWidth={window.width}
        testID="post-item-text"
      />

      {business && hasDiscount(item.zavo_discount) ? (
        <DiscountClub
          club={{
            percent: `${text(item.zavo_discount)} %`,
            learnMore: card !== 'active',
            button: clubRoute,
          }}
          t={t}
          onBuy={() => (clubRoute ? navigate(clubRoute) : undefined)}
        />
      ) : null}

      {eventList.length > 0 ? (
        <View style={styles.block} testID="place-events">
          <Text style={styles.heading}>{t('events')}</Text>
          {eventList.map((event, index) => (
            <PlaceEventRow
              key={`${text(event.id)}-${index}`}
              event={event}
              prices={eventRowPrices(event, card)}
              texts={{ nolvaCard: t('nolvaCard'), availableNow: t('availableNow') }}
              onBadge={toCard}
              onPress={() => void openActivityDetails(event, lang, navigate)}
            />
          ))}
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigate('ACTIVITIES_INNER', { place_id: id })}
            testID="place-events-see-all"
          >
            <Text style={styles.buttonText}>{t('seeAll')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gilroy_bold family used here must match a key of DETAIL_FONTS, since that key is the name
 * the face is registered under.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  block: { marginTop: 10 },
  heading: {
    fontFamily: 'gilroy_bold',
    fontSize: 16,
    color: colorConstants.MAIN_COLOR,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  button: {
    alignSelf: 'center',
    marginVertical: 12,
    backgroundColor: colorConstants.PL_GREEN,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: 'gilroy_bold', color: colorConstants.WHITE, fontSize: 14 },
});
