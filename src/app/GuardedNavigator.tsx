import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { tryAgainText } from '../core/actions/tryAgainAlert';
import { getLanguageCode } from '../core/selectors/commonSelectors';
import { AppNavigator, navigationRef } from './navigation/AppNavigator';
import { NavigationService } from '../navigation/NavigationService';
import { GO_TO_MAIN } from '../navigation/rootRoutes';
import { forgetShownStates, restoreShownStates } from '../navigation/shownStates';
import { NavigatorErrorBoundary } from './NavigatorErrorBoundary';

/** Once the navigator built anew is ready, the main tabs show, at the home tab. */
export function homeWhenReady(): void {
  forgetShownStates();
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    NavigationService.reset(0, null, GO_TO_MAIN);
  });
}

/**
 * The app's navigator inside the error boundary, whose texts follow the app's
 * language. Its retry builds the screens again where they were.
 */
export function GuardedNavigator() {
  const languageCode = useSelector(getLanguageCode);
  const { t } = useTranslation('navigators');
  return (
    <NavigatorErrorBoundary
      text={tryAgainText(languageCode)}
      homeLabel={t('mainApp')}
      onHome={homeWhenReady}
      retryLabel={t('tryAgain')}
      onRetry={restoreShownStates}
    >
      <AppNavigator />
    </NavigatorErrorBoundary>
  );
}
