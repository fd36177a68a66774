import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { INITIAL_TAB, TAB_ROUTES } from '../../navigation/navigationMap';
import { preloadScreens } from './screens/lazyScreen';
import { ActivitiesTabNavigator } from './stacks/activities';
import { CityNavigator } from './stacks/CityNavigator';
import { MainStackNavigator } from './stacks/MainStackNavigator';
import { MeNavigator } from './stacks/MeNavigator';
import { ReservationsNavigator } from './stacks/ReservationsNavigator';

/**
 * Taken from the list that mounts the tabs, so the table's keys and the routes share one source.
 */
type TabName = (typeof TAB_ROUTES)[number];

interface TabIconProps {
  color: string;
}

/**
 * The order of the entries has no effect on the bar. Each `titleKey` is looked up in the
 * `navigators` texts, both for the written title and for the screen reader.
 */
const tabs: Record<
  TabName,
  { screen: ComponentType<any>; titleKey: string; Icon: ComponentType<TabIconProps> }
> = {
  CITY: {
    screen: CityNavigator,
    titleKey: 'tripsApp',
    Icon: ({ color }) => <IcomoonIcon name="city" size={32} color={color} />,
  },
  ACTIVITIES: {
    screen: ActivitiesTabNavigator,
    titleKey: 'discoverApp',
    Icon: ({ color }) => <IcomoonIcon name="pin-logo-original" size={34} color={color} />,
  },
  MAIN: {
    screen: MainStackNavigator,
    titleKey: 'mainApp',
    Icon: ({ color }) => <IcomoonIcon name="home-pin" size={30} color={color} />,
  },
  NOTIFICATIONS: {
    screen: ReservationsNavigator,
    titleKey: 'reservationsApp',
    Icon: ({ color }) => <IcomoonIcon name="baseline-event-24px" size={30} color={color} />,
  },
  ME: {
    screen: MeNavigator,
    titleKey: 'meApp',
    Icon: ({ color }) => <IcomoonIcon name="baseline-person-24px" size={30} color={color} />,
  },
};

/**
 * The bar at the bottom: each tab draws its icon, green when shown, and only
 * the shown tab writes its title under its icon. A screen reader hears a list
 * of tabs, each by its title, the shown one selected.
 */
function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation('navigators');
  // The bottom inset is added to the height and the padding alike, so the tabs keep 56: with an
  // inset of 34 the bar is 90 high, 34 of it padding.
  return (
    <View
      role="tablist"
      testID="bottom-tab-bar"
      style={[styles.bar, { paddingBottom: insets.bottom, height: 56 + insets.bottom }]}
    >
      {state.routes.map((route, at) => {
        const focused = at === state.index;
        const tab = tabs[route.name as TabName];
        const onPress = () => {
          // A custom bar has to emit this event itself. It goes out for the shown tab too, since a
          // stack inside may answer it by returning to its first screen.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The target keeps the action to this tab navigator. `MAIN` names both a tab and a
            // route of the home stack, so the name alone would be ambiguous.
            navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
          }
        };
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            // The touchable passes on `accessibilityRole`, not `role`; a browser
            // is told the selected state by `aria-selected` only.
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={t(tab.titleKey)}
            testID={`tab-${route.name}`}
          >
            <View style={focused ? null : styles.idleIcon}>
              <tab.Icon
                color={focused ? colorConstants.PL_GREEN : colorConstants.CITY_HEADER_TEXT}
              />
            </View>
            {focused ? (
              <Text style={styles.label} testID={`tab-label-${route.name}`}>
                {t(tab.titleKey)}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Made once, outside the component: a navigator created during a render would be a new type each
 * time and would remount every tab.
 */
const Tab = createBottomTabNavigator();

const screenOptions: BottomTabNavigationOptions = { headerShown: false };

/**
 * The five tabs, each a stack of its own; `MAIN` is shown first. Once the bar
 * is built (out of sight, while the landing screen shows), the first screen of
 * every tab loads ahead, so a tab opens at once.
 */
export function MainTabNavigator() {
  // Runs once per mount, after the first render is committed, so loading ahead doesn't hold up the
  // bar.
  useEffect(() => preloadScreens(TAB_ROUTES.map((name) => tabs[name].screen)), []);
  // Back from another tab leads to the initial tab, not to the one visited before: after MAIN,
  // CITY and ME, it goes from ME to MAIN.
  return (
    <Tab.Navigator
      initialRouteName={INITIAL_TAB}
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={tabs[name].screen} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * `flex: 1` gives the tabs equal widths on any screen; `idleIcon` applies only to tabs drawn
 * without a title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colorConstants.HEADER_TEXT,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  idleIcon: { marginTop: 10 },
  label: { fontFamily: 'gilroy_bold', fontSize: 11, color: colorConstants.CITY_HEADER_TEXT },
});
