import * as Font from 'expo-font';

import { fontMap } from '../../ui/theme/fonts';

let loading: Promise<void> | undefined;

/**
 * Loads the text fonts, once: the app root starts it while the first screen
 * is still being built, and the gate's first step waits for the same load.
 * A failed load is tried again by the next call.
 */
export function loadFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(fontMap);
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
