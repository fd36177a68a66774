import * as StoreReview from 'expo-store-review';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { appKeys } from '../../../core/auth/accountKeys';
import { settings } from '../../../config/settings';
import { showAlert } from '../../../core/platform/alert';
import { keyValueStorage } from '../../../core/platform/storage';
import { openLink } from '../../../ui/links/openLink';

/** How long after the opening the Android app asks for a rating. */
export const RATING_DELAY_MS = 30000;

export interface RatingTexts {
  rateUsHeading: string;
  rateUsText: string;
  cancel: string;
  rateUs: string;
}

const isTrue = (value: string | null) => value === 'true';

/**
 * On each opening, iOS gets the platform's review request at once. Android
 * asks once, 30 s after the opening while the screen is still open and unless
 * the user chose to rate the app before; choosing to rate opens the app's
 * store page and remembers it on the device. Failed reads and writes of that
 * mark are ignored.
 */
export function useRatingQuestion(texts: RatingTexts): void {
  useEffect(() => {
    if (Platform.OS === 'ios') {
      StoreReview.requestReview().catch(() => undefined);
      return undefined;
    }
    if (Platform.OS !== 'android') return undefined;
    let rated = false;
    keyValueStorage.getItem(appKeys.RATED).then(
      (value) => {
        rated = isTrue(value);
      },
      () => undefined,
    );
    const timer = setTimeout(() => {
      if (rated) return;
      showAlert(texts.rateUsHeading, texts.rateUsText, [
        { text: texts.cancel },
        {
          text: texts.rateUs,
          onPress: () => {
            void openLink(settings.GOOGLE_PLAY_URL, 'store');
            keyValueStorage.setItem(appKeys.RATED, 'true').catch(() => undefined);
          },
        },
      ]);
    }, RATING_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per opening, in the language of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
