/*
 * Draws a modal list of car brands that the user narrows by typing and picks from by tapping. The
 * filter text lives in local state and is applied anew on each render, while the chosen name and
 * the visibility stay with the caller. A tap reports the name through onSelect and leaves the
 * modal open until the caller changes its props. Render callbacks and style props let a caller
 * replace or restyle the pieces.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { brandKey, filterBrands, type BrandOption } from '../rules/carBrandRules';
import { BrandBadge } from './BrandBadge';
import { carBrandPickerStyles as styles } from './carBrandPickerStyles';

export interface CarBrandPickerModalProps {
  options: readonly BrandOption[];
  onSelect: (name: string) => void;
  /** The close button and the back key. */
  onCancel: () => void;
  visible?: boolean;
  title?: string;
  placeholderText?: string;
  cancelButtonText?: string;
  noResultsText?: string;
  showFilter?: boolean;
  autoFocus?: boolean;
  /** A name drawn in bold. */
  selectedOption?: string;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
  /**
   * Replaces the whole row, its touch handling included: onSelect is wired only to the built-in
   * row, so a custom one must report its own picks.
   */
  renderOption?: (option: BrandOption, isSelected: boolean) => ReactElement;
  /**
   * Replaces the list and its empty text. It receives no arguments, so the filtered brands are not
   * handed to it.
   */
  renderList?: () => ReactNode;
  renderCancelButton?: () => ReactNode;
  /**
   * Spread last onto the built-in list, so an entry here overrides the list's own prop of that
   * name, even data or renderItem.
   */
  listViewProps?: Partial<FlatListProps<BrandOption>>;
  /**
   * Also spread last: an onRequestClose given here replaces onCancel for the back key, though the
   * close button still calls onCancel.
   */
  modal?: Partial<ModalProps>;
  placeholderTextColor?: string;
  androidUnderlineColor?: string;
  overlayStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  filterTextInputStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
}

/**
 * The full-screen brand picker: a filter (blind to case, on names and search
 * keys) over the brands with their badges, and a close button. It opens with
 * an empty filter each time it is shown, and when it is given new options.
 */
export function CarBrandPickerModal(props: CarBrandPickerModalProps) {
  const {
    options,
    onSelect,
    onCancel,
    visible = true,
    title,
    placeholderText = 'Find city',
    cancelButtonText = 'Close',
    noResultsText = 'No matches',
    showFilter = true,
    autoFocus,
    selectedOption,
    keyboardShouldPersistTaps = 'never',
  } = props;
  const [filter, setFilter] = useState('');
  // A fresh filter whenever the picker is shown again or given other options.
  const [shown, setShown] = useState({ visible, options });
  // State is set while rendering, so React renders again at once, before the old filter can reach
  // the screen. Storing the new pair makes this condition false on that second pass; without it
  // the renders would never end. Options are compared by identity, so a caller that builds a new
  // array on each of its renders clears the typed text each time.
  if (shown.visible !== visible || shown.options !== options) {
    setShown({ visible, options });
    // Going from visible to hidden only records the change; going from hidden to visible clears
    // the text. New options clear it in either state.
    if ((visible && !shown.visible) || shown.options !== options) setFilter('');
  }
  const matching = filterBrands(options, filter);

  const option = ({ item }: { item: BrandOption }) => {
    const isSelected = item.name === selectedOption;
    if (props.renderOption) return props.renderOption(item, isSelected);
    // The bold style comes last in the array, so it wins over a fontWeight in optionTextStyle.
    return (
      <TouchableOpacity
        style={styles.option}
        onPress={() => onSelect(item.name)}
        testID={`brand-option-${item.name}`}
      >
        <BrandBadge make={brandKey(item.name)} size={28} />
        <Text style={[styles.optionText, props.optionTextStyle, isSelected && styles.selectedText]}>
          {item.name}
        </Text>
      </TouchableOpacity>
    );
  };

  // Called as a function rather than used as a component: a component type created on each render
  // would remount the list with every typed letter.
  const list = () =>
    props.renderList ? (
      props.renderList()
    ) : (
      <FlatList
        data={matching}
        keyExtractor={(item) => item.name}
        renderItem={option}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        ListEmptyComponent={<Text style={styles.noResults}>{noResultsText}</Text>}
        style={styles.list}
        testID="brand-list"
        {...props.listViewProps}
      />
    );

  return (
    <Modal
      visible={visible}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onCancel}
      {...props.modal}
    >
      <View style={[styles.overlay, props.overlayStyle]} testID="brand-picker">
        {title ? <Text style={[styles.title, props.titleTextStyle]}>{title}</Text> : null}
        {showFilter && (
          <View style={styles.filter}>
            <IcomoonIcon
              name="baseline-search-24px"
              size={20}
              color={colorConstants.STRANGE_BLUE}
            />
            <TextInput
              value={filter}
              onChangeText={setFilter}
              placeholder={placeholderText}
              placeholderTextColor={props.placeholderTextColor}
              underlineColorAndroid={props.androidUnderlineColor}
              autoCorrect={false}
              autoCapitalize="none"
              autoFocus={autoFocus}
              style={[styles.filterInput, props.filterTextInputStyle]}
              testID="brand-filter"
            />
          </View>
        )}
        {list()}
        {props.renderCancelButton ? (
          props.renderCancelButton()
        ) : (
          <TouchableOpacity
            style={[styles.cancelButton, props.cancelButtonStyle]}
            onPress={onCancel}
            testID="brand-picker-close"
          >
            <Text style={[styles.cancelText, props.cancelButtonTextStyle]}>{cancelButtonText}</Text>
          </TouchableOpacity>
        )}
      </View>
    </Modal>
  );
}
