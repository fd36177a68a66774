import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { RootNavigator } from './RootNavigator';
import { keepShownState, takeShownState } from '../../navigation/shownStates';

/** A press within this time of the last one taken is left to the platform. */
export const BACK_PRESS_INTERVAL_MS = 500;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The root of the navigation. It registers its container with
 * `NavigationService` and takes the hardware back key: a press steps back the
 * shown navigation; a press within 500 ms of the last one it took goes on to
 * the container's own handling, and from the first screen to the platform.
 */
export function AppNavigator() {
  const dispatch = useDispatch();
  const lastBackButtonPress = useRef(0);
  // Built again after a screen failed: where it was (see shownStates.ts).
  const [initialState] = useState(() => takeShownState('root'));

  const attach = useCallback((container: NavigationContainerRef<ParamListBase> | null) => {
    (navigationRef as { current: NavigationContainerRef<ParamListBase> | null }).current =
      container;
    NavigationService.setTopLevelNavigator(container);
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      const last = lastBackButtonPress.current;
      if (last !== 0 && last + BACK_PRESS_INTERVAL_MS >= now) return false;
      lastBackButtonPress.current = now;
      dispatch(CommonActions.goBack());
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <NavigationContainer
      ref={attach}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onStateChange={(state) => keepShownState('root', state)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
