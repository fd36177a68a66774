import { StyleSheet } from 'react-native';

import { cardItemStyles } from '../../../ui/cards/cardItemStyles';
import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';

const { StyledContentContainer, StyledText } = cardItemStyles;

export interface MeMenuItemProps {
  /** A glyph name of the app's icon font. */
  icon: string;
  size?: number;
  color?: string;
  content: string;
  action: () => void;
  testID?: string;
}

/** One touchable row of the account menus: an icon and a label. */
export function MeMenuItem({ icon, size, color, content, action, testID }: MeMenuItemProps) {
  return (
    <StyledContentContainer onPress={action} accessibilityRole="button" testID={testID}>
      <IcomoonIcon name={icon} size={size} color={color} style={styles.icon} />
      <StyledText>{content}</StyledText>
    </StyledContentContainer>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 20 },
});
