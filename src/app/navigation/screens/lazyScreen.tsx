import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

/** A screen whose code loads on demand, and can be asked to load ahead. */
export type LazyScreen = ComponentType<any> & {
  /** Starts loading the screen's code; settles once it is there. Safe to call again. */
  preload(): Promise<void>;
};

/** Whether a registry entry loads on demand. */
export function isLazyScreen(screen: ComponentType<any>): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/**
 * Starts loading the code of every screen of the list that loads on demand
 * (a nested stack loads its first screen), once the app is idle, so that the
 * screen now shown draws first.
 */
export function preloadScreens(list: readonly ComponentType<any>[]): void {
  whenIdle(() => loadScreensNow(list));
}

/**
 * Starts loading the code of every screen of the list that loads on demand
 * right away, for screens that are likely to show before the app is idle.
 */
export function loadScreensNow(list: readonly ComponentType<any>[]): void {
  for (const screen of list) if (isLazyScreen(screen)) void screen.preload();
}

const whenIdle = (run: () => void) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(run, { timeout: 1000 });
  } else {
    setTimeout(run, 50);
  }
};

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={colorConstants.PL_GREEN} />
    </View>
  );
}

/**
 * A screen off the start path, the export `name` of the module `load` fetches:
 * the module is fetched when the screen is first shown or preloaded. Once the
 * code is there the screen renders at once, without suspending, so a preloaded
 * screen opens as fast as one of the first bundle. A load that fails (no
 * connection) is tried again on the next showing; meanwhile the failure
 * reaches the nearest error boundary.
 */
export function lazyScreen<K extends string>(
  name: K,
  load: () => Promise<Record<K, ComponentType<any>>>,
): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;
  let Deferred: ComponentType<any>;

  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        pending = undefined;
        Deferred = deferred();
        throw error;
      },
    ));
  const deferred = () => lazy(() => preload().then(() => ({ default: loaded! })));
  Deferred = deferred();

  function Screen(props: object) {
    // A screen first drawn through the deferred path stays on it, so that the
    // arrival of the code does not mount it a second time.
    const [Shown] = useState(() => loaded ?? Deferred);
    if (Shown !== loaded) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Shown {...props} />
        </Suspense>
      );
    }
    return <Shown {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => preload().catch(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.WHITE,
  },
});
