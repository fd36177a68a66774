/*
 * Draws a language choice that the parent controls. One picker element is built first and then
 * placed by platform: directly as a drop-down, inside a panel while `open` on iOS, or replaced
 * there by a button that calls `onOpen`. Nothing is stored here: a pick goes out through
 * `onChoose`, and the new name shows once the parent passes it back as `lang`.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface GuideLanguage {
  code: string;
  name: string;
}

export interface GuideLanguageControlProps {
  languages: readonly GuideLanguage[];
  /** The chosen language's name. */
  lang: string;
  chooseLabel: string;
  /** iOS: the picker is open. */
  open: boolean;
  onOpen: () => void;
  onChoose: (language: GuideLanguage) => void;
}

/**
 * The guide language: a drop-down whose first item only names the choice,
 * or on iOS a text button that opens the same picker across the top.
 */
export function GuideLanguageControl({
  languages,
  lang,
  chooseLabel,
  open,
  onOpen,
  onChoose,
}: GuideLanguageControlProps) {
  // `selectedValue` stays 0, so the current language is read from the first item's label and not
  // from the picker's own selection.
  const picker = (
    <Picker
      testID="guide-language"
      selectedValue={0}
      style={Platform.OS === 'ios' ? styles.iosPicker : styles.dropDown}
      dropdownIconColor={colorConstants.WHITE}
      onValueChange={(_value, index) => {
        // Index 0 is the label item, so languages sit one place later: index 2 means
        // `languages[1]`. Picking the label, or an index past the list, gives undefined and
        // reports nothing.
        const chosen = index > 0 ? languages[index - 1] : undefined;
        if (chosen) onChoose(chosen);
      }}
    >
      <Picker.Item label={`${chooseLabel}: ${lang}`} value={0} />
      {languages.map((language, index) => (
        <Picker.Item key={language.code} label={language.name} value={index + 1} />
      ))}
    </Picker>
  );
  if (Platform.OS !== 'ios') return picker;
  if (open) return <View style={styles.iosPanel}>{picker}</View>;
  return (
    <TouchableOpacity onPress={onOpen} testID="guide-language-button">
      <Text style={styles.label}>{`${chooseLabel} ${lang !== '' ? ':' : ''}${lang}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    minWidth: 190,
    color: colorConstants.WHITE,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  iosPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colorConstants.WHITE,
  },
  iosPicker: { width: '100%' },
  label: { color: colorConstants.WHITE, fontSize: 15 },
});
