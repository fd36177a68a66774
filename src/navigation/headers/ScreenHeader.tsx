import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../core/platform/alert';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';

/** What the leave-purchase question's "Yes" needs of the screen's navigation. */
export interface PoppableNavigation {
  popToTop(): void;
}

export interface ScreenHeaderProps {
  /** Already translated by the caller. */
  title: string;
  /** Takes the back step; it reaches the innermost shown stack first. */
  dispatch: (action: NavigationAction) => void;
  noBack?: boolean;
  /** Ask before leaving a purchase; needs `navigation`. */
  handleBack?: boolean;
  navigation?: PoppableNavigation;
}

/** The dark header bar of the stack routes: a one-line title and a back arrow. */
export function ScreenHeader({
  title,
  dispatch,
  noBack,
  handleBack,
  navigation,
}: ScreenHeaderProps) {
  const { t } = useTranslation('bookingScreen');
  const insets = useSafeAreaInsets();

  const onBack = () => {
    if (!handleBack) {
      dispatch(CommonActions.goBack());
      return;
    }
    showAlert(t('areSureHeading'), t('areSureText'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('goBack'), onPress: () => navigation?.popToTop() },
    ]);
  };

  return (
    <View
      style={[styles.bar, { marginTop: Platform.OS === 'ios' ? insets.top : 0 }]}
      testID="screen-header"
    >
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="screen-header-title"
      >
        {title}
      </Text>
      {noBack ? null : (
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          testID="header-back"
        >
          <PlatformIcon name="md-arrow-back" size={24} color={colorConstants.HEADER_TEXT} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: colorConstants.STRANGE_BLUE,
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'gilroy_bold',
    fontSize: 16,
    color: colorConstants.HEADER_TEXT,
    paddingHorizontal: 40,
    top: 5,
    marginLeft: 10,
  },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingVertical: 18,
    paddingHorizontal: 20,
  },
});
