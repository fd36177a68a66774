import {
  NavigationContainerRefContext,
  NavigationRouteContext,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from './stackNavigator';
import type { TFunction } from 'i18next';
import { useContext, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { withNavigate } from '../../../navigation/withNavigate';
import { CityHeader } from '../../../city/components/CityBar';
import { theme } from '../../../ui/theme/theme';
import { ScreenHeader } from '../../../navigation/headers/ScreenHeader';
import { navigators, type NavigatorId } from '../../../navigation/navigationMap';
import { preloadScreens } from '../screens/lazyScreen';
import type { Params } from '../../../navigation/resolver';

export type TitleOf = (t: TFunction, params: Params | undefined) => string;

/** How a route's header is drawn. */
export type RouteHeader =
  /** No bar at all; the screen draws its own top area (also the "default bar, hidden"). */
  | { kind: 'none' }
  /** The shared header; `confirm` asks before leaving a purchase, `noBack` draws no arrow. */
  | { kind: 'screen'; title: TitleOf; confirm?: boolean; noBack?: boolean }
  /** The selected city's name with the city picker. */
  | { kind: 'city' }
  /** The stack's default bar with a title. */
  | { kind: 'default'; title: TitleOf };

export interface RouteConfig {
  /** A screen, or a nested navigator. */
  screen: ComponentType<any>;
  /** Mounted through `withNavigate`. */
  navigate?: boolean;
  header: RouteHeader;
}

export type StackConfig = Readonly<Record<string, RouteConfig>>;

/** A fixed title of the namespace `navigators`. */
export const fixedTitle =
  (key: string): TitleOf =>
  (t) =>
    t(key);

export const none: RouteHeader = { kind: 'none' };
export const city: RouteHeader = { kind: 'city' };
export const screenHeader = (
  title: TitleOf,
  extra: { confirm?: boolean; noBack?: boolean } = {},
): RouteHeader => ({
  kind: 'screen',
  title,
  ...extra,
});
export const confirmHeader = (title: TitleOf): RouteHeader =>
  screenHeader(title, { confirm: true });

interface StackHeaderProps {
  title: string;
  confirm?: boolean;
  noBack?: boolean;
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * The shared header of a stack route. Its back step goes through the
 * container, so it pops the innermost shown stack first.
 */
function StackScreenHeader({ title, confirm, noBack, navigation }: StackHeaderProps) {
  const container = useContext(NavigationContainerRefContext);
  const dispatch = container?.dispatch ?? navigation.dispatch;
  return (
    <ScreenHeader
      title={title}
      dispatch={dispatch}
      noBack={noBack}
      handleBack={confirm}
      navigation={navigation}
    />
  );
}

function headerOptions(
  header: RouteHeader,
  t: TFunction,
  route: RouteProp<ParamListBase>,
): StackNavigationOptions {
  const params = route.params as Params | undefined;
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'city':
      return { header: () => <CityHeader /> };
    case 'screen': {
      const title = header.title(t, params);
      return {
        title,
        header: ({ navigation }) => (
          <StackScreenHeader
            title={title}
            confirm={header.confirm}
            noBack={header.noBack}
            navigation={navigation as StackNavigationProp<ParamListBase>}
          />
        ),
      };
    }
    case 'default':
      return {
        title: header.title(t, params),
        headerTintColor: theme.colors.header,
        headerTitleStyle: { fontFamily: 'gilroy_bold' },
      };
  }
}

export interface AppStackOptions {
  /** No header on any route (the stack nested under a header of its parent). */
  headerless?: boolean;
  /**
   * The first route starts with the parameters of the route that mounts the
   * stack (when the stack starts without a state of its own).
   */
  firstRouteTakesParentParams?: boolean;
}

/**
 * A stack navigator over the routes that the navigation map gives `id`, in
 * that order, each with its screen and header from `config`. Titles are
 * translated in the namespace `navigators` and follow the language.
 */
export function createAppStack(
  id: NavigatorId,
  config: StackConfig,
  options: AppStackOptions = {},
) {
  const Stack = createStackNavigator();
  const names = navigators[id].routes;
  const missing = names.filter((name) => !config[name]);
  if (missing.length > 0) throw new Error(`${id}: no screen for ${missing.join(', ')}`);
  const components = Object.fromEntries(
    names.map((name) => {
      const route = config[name];
      return [name, route.navigate ? withNavigate(route.screen) : route.screen];
    }),
  );

  // Once a route of the stack shows, the code of its other screens loads ahead.
  const stackScreens = names.map((name) => config[name].screen);
  const screenListeners = { focus: () => preloadScreens(stackScreens) };

  function AppStack() {
    const { t } = useTranslation('navigators');
    const parentRoute = useContext(NavigationRouteContext);
    const firstParams = options.firstRouteTakesParentParams ? parentRoute?.params : undefined;
    const screenOptions = useMemo<StackNavigationOptions>(
      () => ({
        headerMode: 'screen',
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        ...(options.headerless ? { headerShown: false } : {}),
      }),
      [],
    );
    return (
      <Stack.Navigator
        initialRouteName={names[0]}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        {names.map((name, i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={components[name]}
            initialParams={i === 0 ? firstParams : undefined}
            options={
              options.headerless
                ? undefined
                : ({ route }) => headerOptions(config[name].header, t, route)
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  AppStack.displayName = `AppStack(${id})`;
  /** Loads the code of the stack's first screen, which shows when the stack is opened. */
  AppStack.preload = async () => preloadScreens([config[names[0]].screen]);
  return AppStack;
}
