/*
 * Lets the user put together an event search and sends it from the keyboard's search key or the
 * button at the foot. The choices live in local state until then; runSearch turns them into
 * request values through the helpers of searchFilterRules. The event results follow from the
 * dispatched action, while the place search is opened directly through the navigate prop. The "all
 * events" flag and the set of groups are changed together, so a group is never on while the flag
 * is.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/store/types';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { GradientButton } from '../../../ui/components/GradientButton';
import { fieldLengths } from '../../../ui/forms/fieldLengths';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { searchWithFiltersAction } from '../../actions/contentActions';
import { PriceRangeSlider, SLIDER_WIDTH } from './PriceRangeSlider';
import {
  PRICE_MAX,
  PRICE_MIN,
  categoryGroups,
  categoryIdsText,
  maxCostOf,
  priceLabel,
  type CategoryGroup,
} from './searchFilterRules';

interface SearchFiltersProps extends TranslateProps {
  navigate: AppNavigate;
}

/** A filter button: green while on, blue while off. */
function Choice({
  label,
  on,
  onPress,
  style,
}: {
  label: string;
  /**
   * Also reported as the selected state, so the choice is not told by colour alone.
   */
  on: boolean;
  onPress: () => void;
  /**
   * Applied last, so a caller's values win over the base style.
   */
  style?: object;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={[
        styles.choice,
        { backgroundColor: on ? colorConstants.PL_GREEN : colorConstants.PL_BLUE },
        style,
      ]}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The event search's choices: text, price range and category groups. */
function SearchFilters({ t, navigate }: SearchFiltersProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // Lower then upper price, both whole numbers. The full range stands for no upper limit: 500 at
  // the top is sent as "", while 499 is sent as 499. The lower price is sent as it stands, even at
  // 500.
  const [range, setRange] = useState<[number, number]>([PRICE_MIN, PRICE_MAX]);
  const [allEvents, setAllEvents] = useState(true);
  const [groups, setGroups] = useState<ReadonlySet<CategoryGroup>>(new Set());

  // The arguments go by position: the four empty texts are the dates and times from and to, which
  // this screen does not offer. The 0 is the skip of the first page; useSearchPages later
  // dispatches the same action with skips from 10 on and false in place of the true here.
  const runSearch = () =>
    void dispatch(
      searchWithFiltersAction(
        text,
        range[0],
        maxCostOf(range[1]),
        '',
        '',
        '',
        '',
        categoryIdsText(allEvents, groups),
        0,
        true,
        false,
      ),
    );
  const clearCategories = () => {
    setAllEvents(true);
    setGroups(new Set());
  };
  const flipGroup = (key: CategoryGroup) => {
    // React compares state by reference, so the change is made on a copy; altering the held set
    // would not cause a redraw.
    const next = new Set(groups);
    // delete returns true only when the key was there, so one press takes a group out and the next
    // puts it back.
    if (!next.delete(key)) next.add(key);
    setGroups(next);
    // Stays false even when the last group is turned off. No button is green then, yet the ids
    // text is "", the same as for all events.
    setAllEvents(false);
  };
  // Three buttons to a row: at a width of 390 each is 110, so three take 330 of the 360 left
  // inside the content's padding of 15, and the remaining 30 makes two gaps of 15. The fourth
  // group wraps. A change to that padding must be weighed against the 20 here.
  const groupWidth = width / 3 - 20;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={runSearch}
          placeholder={t('search')}
          maxLength={fieldLengths.SEARCH}
          returnKeyType="search"
          style={styles.field}
        />
        <View style={styles.row}>
          <Text style={styles.label}>{t('price')}</Text>
          <TouchableOpacity onPress={() => setRange([PRICE_MIN, PRICE_MAX])}>
            <Text style={styles.clear}>{t('clearPrice')}</Text>
          </TouchableOpacity>
        </View>
        <PriceRangeSlider range={range} onChange={setRange} />
        <View style={[styles.labels, { width: SLIDER_WIDTH }]}>
          <Text>{priceLabel(range[0], t('currency'))}</Text>
          <Text>{priceLabel(range[1], t('currency'))}</Text>
        </View>
        <View style={styles.row}>
          <View>
            <Text style={styles.label}>{t('categories')}</Text>
            <Text style={styles.brand}>Pelorin Tours</Text>
          </View>
          <TouchableOpacity onPress={clearCategories}>
            <Text style={styles.clear}>{t('clearCategories')}</Text>
          </TouchableOpacity>
        </View>
        <Choice
          label={t('allEvents')}
          on={allEvents}
          onPress={() => {
            setAllEvents(!allEvents);
            // Groups left on would show green beside "all events" although categoryIdsText ignores
            // them while the flag is set.
            setGroups(new Set());
          }}
          style={styles.allEvents}
        />
        <View style={styles.groups}>
          {categoryGroups.map(({ key }) => (
            <Choice
              key={key}
              label={t(key)}
              on={groups.has(key)}
              onPress={() => flipGroup(key)}
              style={{ width: groupWidth, height: 45 }}
            />
          ))}
        </View>
        <Text style={styles.note}>{t('searchCityText')}</Text>
        <TouchableOpacity
          onPress={() => navigate('SEARCH_RESULTS_ZAVONISER', { places: [] })}
          accessibilityRole="button"
        >
          <Text style={styles.placesLink}>{t('searchPlaces')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <GradientButton content={t('searchButton')} onPress={runSearch} />
    </View>
  );
}

export const SearchFiltersScreen = withTranslate('search')(SearchFilters);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  content: { padding: 15 },
  field: {
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 20,
    marginBottom: 10,
  },
  label: { fontSize: 16, fontWeight: '700', color: colorConstants.BLACK },
  brand: { marginTop: 4, color: colorConstants.BLACK },
  clear: { color: colorConstants.PL_BLUE },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  choice: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 10 },
  choiceText: { color: colorConstants.WHITE, fontWeight: '700' },
  allEvents: { marginBottom: 10 },
  groups: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  note: { textAlign: 'center', marginTop: 20, color: colorConstants.BLACK },
  placesLink: {
    textAlign: 'center',
    marginTop: 20,
    color: colorConstants.PL_BLUE,
    fontWeight: '700',
  },
});
