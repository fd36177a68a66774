import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface BackButtonProps {
  iconName: string;
  navigateBack: () => void;
}

type Wrapper = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

/**
 * A back button inside the given container: a transparent button holding the
 * glyph, placed at the top left.
 */
export default function BackButtonCreator(Container: Wrapper): ComponentType<BackButtonProps> {
  function BackButton({ iconName, navigateBack }: BackButtonProps) {
    return (
      <Container style={styles.container}>
        <TouchableOpacity style={styles.button} onPress={navigateBack} testID="back-button">
          <PlatformIcon name={iconName} size={20} color={colorConstants.BLACK} />
        </TouchableOpacity>
      </Container>
    );
  }
  return BackButton;
}

/** A function that dispatches a fresh record from `makeAction` on every call. */
export function navigateBackHandler(
  dispatch: (action: NavigationAction) => void,
  makeAction: () => NavigationAction,
): () => void {
  return () => dispatch(makeAction());
}

/** A back button, without properties, whose press dispatches a back step. */
export function createButton(
  Container: Wrapper,
  iconName: string,
  dispatch: (action: NavigationAction) => void,
): ComponentType {
  const BackButton = BackButtonCreator(Container);
  const navigateBack = navigateBackHandler(dispatch, () => CommonActions.goBack());
  function CreatedBackButton() {
    return <BackButton iconName={iconName} navigateBack={navigateBack} />;
  }
  return CreatedBackButton;
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 10, left: 0, fontSize: 20 },
  button: { backgroundColor: 'transparent', padding: 10 },
});
