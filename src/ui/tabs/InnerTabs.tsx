/*
 * Draws a swipeable tab view in one of two modes, chosen by `initialPage`: a number from 0 up
 * gives the category tiles, anything else the caller's own tabs. On mount it requests the event
 * counts, and the tiles stay out until the stored answer holds data. In tile mode a timer moves
 * from the first tab to the requested one; it is armed at mount and again whenever the host screen
 * loses focus. Pressing a tile or the search button leaves through `navigate`, and the caller's
 * tabs receive the same function along with the stored counts and language code.
 */
import type { TFunction } from 'i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';

import { countEventsByCategoryInActivitiesList } from '../../core/actions/countEventsByCategoryInActivitiesList';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import { getAmountEvents } from '../../core/selectors/contentSelectors';
import type { AppDispatch } from '../../core/store/types';
import { withNavigate } from '../../navigation/withNavigate';
import { routes as routeKeys } from '../../navigation/routes';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import { theme } from '../theme/theme';
import { tileRows, tileTabs, type CategoryTile } from './categoryTiles';

/** The host screen's navigation, as far as the tabs use it. */
export interface HostNavigation {
  /**
   * Returns the function that removes the listener; the mount effect hands it to React as its
   * clean-up.
   */
  addListener(event: 'blur', listener: () => void): () => void;
}

/** What a tab's content receives: every property of the tabs, with `navigate` and the store's. */
export type InnerTabsChildProps = InnerTabsProps & {
  navigate: AppNavigate;
  /**
   * The stored answer as it stands, possibly null or without `data`, so a tab has to check it
   * before use.
   */
  amountEvents: unknown;
  languageCode: string;
};

/**
 * `name` is both the title and the route key, so names must differ within one set: with duplicates
 * the lookup would find the first for both. `component` is called as a plain function and not
 * mounted, so it has no hook state of its own.
 */
export interface InnerTab {
  name: string;
  component: (props: InnerTabsChildProps) => ReactElement | null;
}

export interface InnerTabsProps {
  /** The tabs, in display order, when no `initialPage` is given. */
  tabs?: readonly InnerTab[];
  /** Only the tab bar switches tabs. */
  isLocked?: boolean;
  /** Present (0 or more): the category tile view, opening on this tab. */
  initialPage?: number;
  t: TFunction;
  navigation: HostNavigation;
  navigate: AppNavigate;
  /**
   * Further properties are let through untyped and reach the content of the caller's tabs.
   */
  [other: string]: unknown;
}

const JUMP_DELAY_MS = 350;

/**
 * Accepts 0, which a truthiness test would lose. A missing value, a negative number and NaN all
 * fall through to the caller's tabs.
 */
const isTileView = (initialPage: unknown): initialPage is number =>
  typeof initialPage === 'number' && initialPage >= 0;

function InnerTabsView(props: InnerTabsProps) {
  const { tabs = [], isLocked, initialPage, t, navigation, navigate } = props;
  const dispatch = useDispatch<AppDispatch>();
  const amountEvents = useSelector(getAmountEvents) as { data?: unknown } | undefined | null;
  const languageCode = useSelector(languageCodeSelector);
  const { width, height } = useWindowDimensions();

  // The two modes keep separate positions, so the timed jump moves the tile view and leaves the
  // caller's tabs alone.
  const [index, setIndex] = useState(0);
  const [givenIndex, setGivenIndex] = useState(0);
  const [shouldChange, setShouldChange] = useState(true);
  // Touches nothing but a state setter, so the listener registered once at mount does not go
  // stale.
  const load = useCallback(() => setShouldChange(true), []);

  useEffect(() => {
    dispatch(countEventsByCategoryInActivitiesList());
    // The jump starts armed; it is armed again each time the host screen loses focus.
    return navigation.addListener('blur', load);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab titles are translated anew for each language.
  const tileRoutes = useMemo(
    () => tileTabs.map((tab) => ({ key: tab.key, title: t(tab.titleKey) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [languageCode, t],
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Page 0 needs no jump, a page past the last tab is ignored, and so is the page already shown.
    // With `initialPage` 2 and `index` 0 the timer sets `index` to 2 and clears `shouldChange`, so
    // a later swipe to page 1 is left alone until a blur arms the jump again.
    if (
      isTileView(initialPage) &&
      initialPage !== 0 &&
      initialPage < tileRoutes.length &&
      initialPage !== index &&
      shouldChange
    ) {
      timers.current.push(
        setTimeout(() => {
          setIndex(initialPage);
          setShouldChange(false);
        }, JUMP_DELAY_MS),
      );
    }
  });
  // Pending jumps are cancelled at unmount, before they can set state on a component that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The spread comes first, so the values from the store win over properties of the same name
  // passed in by the caller.
  const childProps = { ...props, navigate, amountEvents, languageCode } as InnerTabsChildProps;
  // `!= null` covers both null and undefined. `{ data: {} }` shows the tiles, while an error
  // answer without `data` does not.
  const showTiles = amountEvents != null && amountEvents.data != null;

  // The id goes along twice: in the parameters for the opened screen and as the third argument,
  // its key. Tile 54 gives `{ categoryId: 54, title }` and 54.
  const navigateToDetails = (categoryId: number, title: string) =>
    navigate(routeKeys.ACTIVITIES_INNER, { categoryId, title }, categoryId);

  // Returns the function that draws the bar for the caller's tabs. The bar scrolls and its tabs
  // take the width of their labels, so long names need not share the window width evenly.
  const renderTabHandler = () =>
    function GivenTabBar(tabBarProps: SceneRendererProps & { navigationState: any }) {
      return (
        <TabBar
          {...tabBarProps}
          scrollEnabled
          style={styles.givenTabBar}
          indicatorStyle={styles.givenIndicator}
          tabStyle={styles.autoWidthTab}
          testID="inner-tabs-bar"
        />
      );
    };

  // The modes part here, after the last hook, so the hooks run in the same order whichever one is
  // drawn.
  if (isTileView(initialPage)) {
    // At a window width of 400 a tile measures 400 / 2 - 30 = 170. Two tiles take 340, and
    // `space-evenly` splits the remaining 60 into three gaps of 20.
    const side = width / 2 - 30;
    const renderTile = (tile: CategoryTile) => {
      // Kept in its translated case for the opened screen; the capitals are applied only where the
      // text is drawn.
      const title = t(tile.title);
      return (
        <TouchableOpacity
          key={tile.id}
          onPress={() => navigateToDetails(tile.id, title)}
          // As large as its picture, so the title sits over it, not below it in the row.
          style={{ width: side, height: side }}
          testID={`category-tile-${tile.id}`}
        >
          <Image source={tile.image} style={[styles.tileImage, { width: side, height: side }]} />
          <LinearGradient
            colors={[colorConstants.TRANSPARENT, 'rgba(0,0,0,0.5)']}
            style={[styles.tileShade, { width: side, height: side }]}
          />
          <Text style={styles.tileTitle} testID={`category-tile-title-${tile.id}`}>
            {title.toUpperCase()}
          </Text>
        </TouchableOpacity>
      );
    };

    return (
      <TabView
        navigationState={{ index, routes: tileRoutes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.tileTabLabel }}
        renderTabBar={(tabBarProps) => (
          <TabBar
            {...tabBarProps}
            scrollEnabled
            style={styles.tileTabBar}
            indicatorStyle={styles.tileIndicator}
            tabStyle={styles.autoWidthTab}
            testID="tile-tabs-bar"
          />
        )}
        renderScene={({ route }) => {
          // The position is needed besides the tab itself: on the tabs after the first, the last
          // row gets an extra bottom margin, where the search button floats over the page. The
          // lookup finds its tab because the routes are built from the same `tileTabs`.
          const tabAt = tileTabs.findIndex((tab) => tab.key === route.key);
          const tab = tileTabs[tabAt];
          // Without data there are no rows, but the heading and the search button are still drawn.
          const rows = tileRows(showTiles ? tab.tiles : []);
          return (
            <View style={styles.page} testID={`tile-page-${tab.key}`}>
              <Text style={styles.heading}>{t(tab.titleKey).toUpperCase()}</Text>
              <ScrollView showsVerticalScrollIndicator={false}>
                {rows.map(([left, right], rowAt) => (
                  <View
                    key={left.id}
                    style={[
                      styles.tileRow,
                      { height: height / 4 },
                      rowAt === rows.length - 1 && tabAt > 0 ? styles.lastRow : null,
                    ]}
                  >
                    {renderTile(left)}
                    {right ? renderTile(right) : <View style={{ width: side, height: side }} />}
                  </View>
                ))}
              </ScrollView>
              <View style={styles.floatingRow} pointerEvents="box-none">
                <TouchableOpacity
                  style={styles.searchButton}
                  onPress={() => navigate(routeKeys.SEARCH)}
                  testID="tiles-search"
                >
                  <PlatformIcon name="ios-search" size={24} color={colorConstants.WHITE} />
                </TouchableOpacity>
              </View>
            </View>
          );
        }}
      />
    );
  }

  const givenRoutes = tabs.map((tab) => ({ key: tab.name, title: tab.name }));
  // With no tabs the clamp below would come out at -1, which is no valid position.
  if (givenRoutes.length === 0) return null;
  // The position is clamped because the caller may pass fewer tabs later: position 3 with two tabs
  // left becomes 1.
  return (
    <TabView
      navigationState={{ index: Math.min(givenIndex, givenRoutes.length - 1), routes: givenRoutes }}
      onIndexChange={setGivenIndex}
      swipeEnabled={!isLocked}
      initialLayout={{ width }}
      commonOptions={{
        // Draws the label itself, so the pill and not the bar's indicator marks the active tab.
        label: ({ focused, labelText }) => <TabPill focused={focused} text={labelText} />,
      }}
      renderTabBar={renderTabHandler()}
      renderScene={({ route }) => {
        const tab = tabs.find((entry) => entry.name === route.key);
        // The content is called with the merged properties, and an unknown key draws nothing.
        return tab ? tab.component(childProps) : null;
      }}
    />
  );
}

/**
 * A label of the caller's tabs: the active one in a green pill. The tab bar
 * sizes a tab by its inactive label and lays the active one over it, so both
 * take the same box (the inactive pill's border is clear) and one line.
 */
function TabPill({ focused, text }: { focused: boolean; text?: string }) {
  return (
    <View style={[styles.pill, focused && styles.activePill]}>
      <Text numberOfLines={1} style={focused ? styles.activeLabel : styles.inactiveLabel}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The tab container of the tabbed screens. With `initialPage` it shows the
 * four tabs of activity category tiles; otherwise the caller's tabs.
 */
export const InnerTabs = withNavigate(InnerTabsView);

/**
 * `tileShade` lies over the picture at the same size, darkening towards the bottom where the title
 * sits. `givenIndicator` has the colour of its bar and so cannot be seen. The search button is a
 * circle because its radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  tileTabBar: { backgroundColor: colorConstants.CITY_HEADER, height: 40 },
  tileIndicator: { backgroundColor: colorConstants.WHITE },
  tileTabLabel: { color: colorConstants.WHITE, fontSize: 20, fontWeight: '600' },
  autoWidthTab: { width: 'auto' },
  page: { flex: 1 },
  heading: { fontFamily: 'gilroy', fontSize: 24, fontWeight: '300', margin: 15 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  lastRow: { marginBottom: '20%' },
  tileImage: { borderRadius: 5 },
  tileShade: { position: 'absolute', top: 0, left: 0, borderRadius: 5 },
  tileTitle: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    right: 10,
    color: colorConstants.WHITE,
    fontFamily: 'gilroy_bold',
    fontSize: 12,
  },
  floatingRow: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  searchButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorConstants.PL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  givenTabBar: { backgroundColor: colorConstants.CITY_HEADER },
  givenIndicator: { backgroundColor: colorConstants.CITY_HEADER },
  pill: {
    borderWidth: 1,
    borderColor: colorConstants.TRANSPARENT,
    borderRadius: 17,
    paddingHorizontal: 20,
    paddingVertical: 7,
  },
  activePill: { borderColor: colorConstants.PL_GREEN },
  activeLabel: { color: colorConstants.PL_GREEN },
  inactiveLabel: { color: theme.colors.dgrey },
});
