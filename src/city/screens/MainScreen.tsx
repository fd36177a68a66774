/*
 * Renders the home feed of the selected city from lists held in the Redux store, and asks for a
 * reload when the city or the language changes. Selectors supply the lists, effects dispatch the
 * loads, and the finished loads come back through those same selectors. A press on a card or tile
 * leaves through the navigate prop, while the two banners go to openLink. Hooks run first, then
 * the loading view may return early, and the plain handlers and the layout follow. The screen's
 * own state is small: the pull-to-refresh flag and a ref holding the last city and language seen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getActiveNolvaCard, getFavouritesAction } from '../../accounts';
import type { ContentRecord } from '../../core/records';
import { citiesSelector, selectedCitySelector } from '../../core/selectors/citiesSelectors';
import { isLoadingSelector, languageCodeSelector } from '../../core/selectors/commonSelectors';
import {
  featuredSelector,
  hDealsSelector,
  newsSelector,
  pAttractionsSelector,
} from '../../core/selectors/contentSelectors';
import { userSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { useHoldWhileBlurred } from '../../navigation/useHoldWhileBlurred';
import { brandLogo } from '../../ui/components/brandLogo';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { ScreenBackground } from '../../ui/components/ScreenBackground';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { openLink } from '../../ui/links/openLink';
import { colorConstants } from '../../ui/theme/colorConstants';
import { getMainScreenContent } from '../actions/homeFeedActions';
import { openActivityDetails, reloadHomeFeed } from '../actions/homeScreenActions';
import { cityConfig } from '../../config/cityConfig';
import { FeaturedSwiper } from '../components/FeaturedSwiper';
import { HomeCityBar } from '../components/CityBar';
import { HomeItemCard } from '../components/HomeItemCard';
import { InnerNavigation, type NavigationButton } from '../components/InnerNavigation';
import { feedDiffersFrom } from '../../core/loads/loadTickets';
import { cityDisplayName, cityNameById } from '../selectors';

/**
 * One shared empty array, so a list that is null or undefined in the store gives the same
 * reference on each render instead of a new array.
 */
const NO_ITEMS: readonly ContentRecord[] = [];

/** The attraction cards; their row takes its width from them, so the last one scrolls fully into view. */
const ATTRACTION_CARD_WIDTH = 172;

/**
 * The bundler resolves image paths at build time, so each require needs a literal string. A path
 * put together from the language code would not bundle, which is why both parking pictures are
 * loaded here and one is picked while rendering.
 */
const parkingBanner = require('../../../assets/img/home/banerParking.png');
const parkingBannerEn = require('../../../assets/img/home/banerParking_en.png');
const partnerBanner = require('../../../assets/img/home/banerPartner.png');
const allEventsBackground = require('../../../assets/img/home/allEventsBackground.png');

/** The four home tiles; each opens the activities with its tab and title. */
export function navigationButtons(t: (key: string) => string): NavigationButton[] {
  // Translates the label once and uses it twice, as the tile's caption and as the title param of
  // the target screen, so the two cannot differ. The third tile, for example, yields params {
  // categoryId: 2, title: <its caption> }.
  const tile = (
    labelKey: string,
    categoryId: number,
    icon: string,
    color: string,
    size: number,
  ) => {
    const text = t(labelKey);
    return { text, key: 'ACTIVITIES', params: { categoryId, title: text }, icon, color, size };
  };
  // The tiles keep this order. The categoryId is written out and not taken from the position, so
  // moving a tile does not change the tab it asks for.
  return [
    tile('activitiesNavigationButton', 0, 'pin-logo-original', colorConstants.PINK, 30),
    tile('servicesNavigationButton', 1, 'service-audio', colorConstants.RED, 22),
    tile('ticketsNavigationButton', 2, 'shop-audio', colorConstants.YELLOW, 22),
    tile('parkingNavigationButton', 3, 'object-audio', colorConstants.STRANGE_BLUE, 22),
  ];
}

export interface MainScreenProps {
  navigate: AppNavigate;
}

/** The home screen: the home feed of the selected city. */
export function MainScreen({ navigate }: MainScreenProps) {
  const { t } = useTranslation('main');
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed for one read inside the effect below. Using getState there avoids
  // subscribing the screen to the whole state.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();

  // A missing language code becomes '', so the effects and actions below get a string in either
  // case. The parking banner tests for exactly 'bg', so '' shows the English picture.
  const lang = useSelector(languageCodeSelector) ?? '';
  const isLoading = useSelector(isLoadingSelector);
  const news = useSelector(newsSelector) ?? NO_ITEMS;
  const featured = useSelector(featuredSelector) ?? NO_ITEMS;
  const attractions = useSelector(pAttractionsSelector) ?? NO_ITEMS;
  const hotDeals = useSelector(hDealsSelector) ?? NO_ITEMS;
  const cities = useSelector(citiesSelector);
  const selected = useSelector(selectedCitySelector) ?? '';
  // Reduced to the address string, because the account effect depends on it: a new user object
  // with the same email does not trigger the requests again, while signing out turns it into ''.
  const email = useSelector(userSelector)?.email ?? '';
  const [refreshing, setRefreshing] = useState(false);
  // Called up here because hooks must run in the same order on each render. Both returns below,
  // the loading view and the feed, pass their tree through it.
  const hold = useHoldWhileBlurred();

  // The feed follows the city and the language: on mount when the feed in the
  // store was loaded for others, and on every later change.
  const shown = useRef<{ city: string; lang: string } | null>(null);
  // The third argument of reloadHomeFeed is true only when the language differs. Going from {
  // city: '1', lang: 'bg' } to { city: '2', lang: 'bg' } passes false; going on to { city: '2',
  // lang: 'en' } passes true. If both change in one render, a single reload is dispatched, with
  // true.
  useEffect(() => {
    const before = shown.current;
    // Stored before the branches, so the early return of the first run still leaves a pair for the
    // next run to compare with.
    shown.current = { city: selected, lang };
    // Null only on the first run after mounting. The state is then read directly, so a feed that
    // already fits is kept and no reload is dispatched.
    if (before === null) {
      if (feedDiffersFrom(store.getState())) void dispatch(reloadHomeFeed(selected, lang, false));
      return;
    }
    // The effect can also run again when dispatch or store gets a new identity. This comparison
    // keeps such a run from reloading an unchanged city and language.
    if (before.city !== selected || before.lang !== lang) {
      void dispatch(reloadHomeFeed(selected, lang, before.lang !== lang));
    }
  }, [selected, lang, dispatch, store]);

  // The city card and the server favourites belong to a signed-in account.
  useEffect(() => {
    // An empty address means nobody is signed in, so neither request is made.
    if (!email) return;
    // The favourites are asked for only after the card request has fulfilled, so the two do not
    // run side by side.
    void dispatch(getActiveNolvaCard(email)).then(() => dispatch(getFavouritesAction(email)));
  }, [email, dispatch]);

  // The translation function gets a new identity when the language changes, so the tiles are
  // rebuilt with new captions then and reused on other renders.
  const buttons = useMemo(() => navigationButtons(t), [t]);
  const available = cities.available ?? [];
  const cityName = cityDisplayName(available, selected);

  // This return must stay below the last hook. A hook added after it would be skipped while
  // loading, and React would fail on the changed hook count.
  if (isLoading) {
    return hold(
      <ScreenBackground style={styles.screen} testID="home-loading">
        <LoadingSpinner />
      </ScreenBackground>,
    );
  }

  // A pull dispatches getMainScreenContent directly, without the comparison made in the effect, so
  // it loads even when the city and the language are unchanged. The flag goes up before the
  // request and comes down after the await, which keeps the indicator turning in between.
  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(getMainScreenContent(selected, lang));
    setRefreshing(false);
  };
  // News, attractions and deals open through an action that receives navigate and the language.
  // Featured posts, in openPost, navigate straight away with the record already at hand and pass
  // its id as the third argument.
  const openItem = (item: ContentRecord) => void openActivityDetails(item, lang, navigate);
  const openPost = (item: ContentRecord) => navigate('POST_ENTITY_DETAILS', { item }, item.id);
  // Takes the width first and returns the renderer, so one function serves lists with different
  // card widths. The result fits FlatList's renderItem, and the news list also calls it directly
  // as card(carouselCard)({ item }). The city name is looked up from the item's own city_id, not
  // from the selected city.
  const card = (cardWidth: number) =>
    function renderCard({ item }: { item: ContentRecord }) {
      return (
        <HomeItemCard
          item={item}
          width={cardWidth}
          cityName={cityNameById(available, item.city_id)}
          onPress={openItem}
        />
      );
    };
  // The 40 is the carousel's padding of 20 on both sides. On a window 390 wide the card is 350,
  // and the lists that snap use 360, the card plus a gap of 10, so each stop moves by one card.
  const carouselCard = width - 40;
  // Put in front of the news as element 0, so that list has an entry even when there is no news.
  // It carries nothing but an id, so renderItem must catch index 0 before it reaches HomeItemCard.
  const exploreCard = { id: '__explore__' } as ContentRecord;

  // List keys join id and index, so two records with the same id still get different keys. The
  // attractions and deals headings disappear when their lists are empty, though the lists stay
  // mounted. Without featured posts, a spacer takes the swiper's place below the city bar.
  return hold(
    <View style={styles.screen} testID="home-screen">
      <HomeCityBar />
      <ScrollView
        style={styles.screen}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        {featured.length > 0 ? (
          <FeaturedSwiper posts={{ data: featured }} itemOnPress={openPost} />
        ) : (
          <View style={styles.barSpace} />
        )}

        <TouchableOpacity
          style={styles.search}
          onPress={() => navigate('SEARCH')}
          testID="home-search"
        >
          <IcomoonIcon name="search" size={18} color={colorConstants.DEVIDER_ME} />
          <Text style={styles.searchText}>{t('searchPlaceholder')}</Text>
        </TouchableOpacity>

        <InnerNavigation
          buttons={buttons}
          isInView
          navigate={(target) =>
            typeof target === 'string'
              ? navigate(target)
              : navigate(target.routeName, target.params as Record<string, unknown>)
          }
        />

        <Heading
          icon="baseline-event_available-24px"
          text={`${t('rilaMonastery')} ${t('boyanaChurch')}`}
        />
        <FlatList
          horizontal
          data={[exploreCard, ...news]}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          snapToInterval={carouselCard + 10}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          testID="home-news"
          renderItem={({ item, index }) =>
            index === 0 ? (
              <TouchableOpacity
                onPress={() => navigate('ACTIVITIES_INNER', { isAll: true, title: t('allEvents') })}
                style={[styles.explore, { width: carouselCard }]}
                testID="home-explore"
              >
                <ImageBackground
                  source={allEventsBackground}
                  style={[styles.exploreImage, { width: width - 60 }]}
                  imageStyle={styles.exploreRadius}
                >
                  <Image source={brandLogo} style={styles.logo} />
                  <Text style={styles.exploreText}>{t('exploreAll')}</Text>
                </ImageBackground>
                <IcomoonIcon name="chevron-right" size={22} color={colorConstants.PL_GREEN} />
              </TouchableOpacity>
            ) : (
              card(carouselCard)({ item })
            )
          }
        />

        {attractions.length > 0 && (
          <Heading
            icon="baseline-stars-24px"
            text={[t('top25'), t('sightseeingSofia'), cityName].filter(Boolean).join(' ')}
          />
        )}
        <FlatList
          horizontal
          data={attractions}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          renderItem={card(ATTRACTION_CARD_WIDTH)}
          testID="home-attractions"
        />

        <TouchableOpacity
          onPress={() => void openLink(cityConfig.PARKING_BANNER_URL, 'web')}
          testID="home-parking-banner"
        >
          <Image
            source={lang === 'bg' ? parkingBanner : parkingBannerEn}
            style={[styles.banner, { width: width - 20 }]}
          />
        </TouchableOpacity>

        <TouchableOpacity
          style={styles.transport}
          onPress={() => navigate('TRANSPORT')}
          testID="home-transport"
        >
          <IcomoonIcon name="local_parking" size={20} color={colorConstants.WHITE} />
          <Text style={styles.transportText}>{t('transportTitle', { ns: 'navigators' })}</Text>
        </TouchableOpacity>

        {hotDeals.length > 0 && <Heading icon="shield1" text={`${t('howTo')} ${t('freeTime')}`} />}
        <FlatList
          horizontal
          data={hotDeals}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          snapToInterval={carouselCard + 10}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          renderItem={card(carouselCard)}
          testID="home-free-time"
        />

        <TouchableOpacity
          onPress={() => void openLink(cityConfig.PARTNER_BANNER_URL, 'web')}
          testID="home-partner-banner"
        >
          <Image source={partnerBanner} style={[styles.banner, { width: width - 20 }]} />
        </TouchableOpacity>
      </ScrollView>
    </View>,
  );
}

/**
 * Receives finished text, since the callers join several translated parts first. The attractions
 * heading drops empty parts before joining, so a missing city name leaves no trailing blank.
 */
function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.heading}>
      <IcomoonIcon name={icon} size={22} color={colorConstants.PL_GREEN} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Some numbers here are tied to widths computed in the component. The carousel padding of 20
 * matches width - 40, the explore card's right margin of 10 matches the + 10 in snapToInterval,
 * and the banner's side margins of 10 match width - 20. Change each pair together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.SCREEN_BACKGROUND },
  barSpace: { height: 90 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 14,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
  },
  searchText: { marginLeft: 10, color: colorConstants.DEVIDER_ME, fontSize: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 18 },
  headingText: {
    marginLeft: 8,
    fontSize: 18,
    fontFamily: 'gilroy_bold',
    color: colorConstants.BLACK,
  },
  carousel: { paddingHorizontal: 20, paddingVertical: 10 },
  explore: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  exploreImage: { height: 280, alignItems: 'center', justifyContent: 'center' },
  exploreRadius: { borderRadius: 8 },
  logo: { width: 80, height: 80, marginBottom: 12 },
  exploreText: { color: colorConstants.WHITE, fontSize: 20, fontFamily: 'gilroy_bold' },
  transport: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colorConstants.PL_DARK_BLUE,
  },
  transportText: { color: colorConstants.WHITE, fontSize: 16, marginLeft: 8 },
  banner: {
    height: 120,
    marginHorizontal: 10,
    marginTop: 18,
    borderRadius: 6,
    resizeMode: 'cover',
  },
});
