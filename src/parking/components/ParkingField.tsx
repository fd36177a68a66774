import { TextInput, View, type TextInputProps } from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { parkingFormStyles as styles } from './parkingFormStyles';

/** An underlined text field of the parking forms, a glyph of the app's icon font before it. */
export function ParkingField({ icon, style, ...input }: TextInputProps & { icon: string }) {
  return (
    <View style={styles.field}>
      <IcomoonIcon name={icon} size={20} color={colorConstants.STRANGE_BLUE} />
      <TextInput {...input} style={[styles.input, style]} />
    </View>
  );
}
