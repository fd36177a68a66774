/*
 * Lists a record's city, category, phone, website, address and social links, leaving out those
 * without a value. Whether the phone and web address are readable depends on `open`, which the
 * caller owns. Presses are only reported upwards; the component neither reveals contacts nor opens
 * links itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../core/records';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface PlaceFactsProps {
  item: ContentRecord;
  /** Contacts open: the phone and web address show; closed, "-- show --" stands in their place. */
  open: boolean;
  texts: { bg: string; show: string };
  /**
   * Called on a press whether the contacts are open or closed, as is `onWebsite`. The caller has
   * to look at its own `open` state to tell a request to reveal from a request to call.
   */
  onPhone: () => void;
  onWebsite: () => void;
  /**
   * Receives the field's name, not its address, so the caller reads the link from the record.
   */
  onSocial: (field: SocialField) => void;
}

/**
 * These are the record's own field names: they index `item` directly and also form the test ids,
 * such as `place-fb_link`.
 */
export type SocialField = 'fb_link' | 'insta_link' | 'yt_link';

/**
 * Pairs each field with its FontAwesome icon, and the order here is the order on screen. A new
 * network needs its field in `SocialField` and its icon name in the tuple type as well.
 */
const SOCIAL: readonly [SocialField, 'facebook' | 'instagram' | 'youtube'][] = [
  ['fb_link', 'facebook'],
  ['insta_link', 'instagram'],
  ['yt_link', 'youtube'],
];

/**
 * Record fields may hold something other than text, so a phone stored as the number 112 is shown
 * as "112".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Tests the text form, not truthiness: 0 counts as filled because it reads "0", and so does a
 * string of spaces. Null, undefined and an empty string do not.
 */
const filled = (value: unknown) => text(value) !== '';
const ICON = colorConstants.PL_GREEN;

/** Where the item is and how to reach it, each line only when its field is set. */
export function PlaceFacts({ item, open, texts, onPhone, onWebsite, onSocial }: PlaceFactsProps) {
  // Stands in for both phone and website while closed. The lines are still drawn, so the user can
  // see that a contact exists before its value is shown.
  const closed = `-- ${texts.show} --`;
  return (
    <View style={styles.facts}>
      {filled(item.city) || filled(item.category) ? (
        <View style={styles.line}>
          {filled(item.city) ? (
            <View style={styles.fact}>
              <FontAwesome name="flag" size={16} color={ICON} />
              <Text style={styles.text}>{`${text(item.city)}, ${texts.bg}`}</Text>
            </View>
          ) : null}
          {filled(item.category) ? (
            <View style={styles.fact}>
              <FontAwesome name="certificate" size={16} color={ICON} />
              <Text style={styles.text}>{text(item.category)}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {filled(item.phone) ? (
        <TouchableOpacity style={styles.fact} onPress={onPhone} testID="place-phone">
          <FontAwesome name="phone" size={16} color={ICON} />
          <Text style={styles.text}>{open ? text(item.phone) : closed}</Text>
        </TouchableOpacity>
      ) : null}
      {filled(item.website) ? (
        <TouchableOpacity style={styles.fact} onPress={onWebsite} testID="place-website">
          <FontAwesome name="globe" size={16} color={ICON} />
          <Text style={styles.text}>{open ? text(item.website) : closed}</Text>
        </TouchableOpacity>
      ) : null}
      {filled(item.address) ? (
        <View style={styles.fact}>
          <FontAwesome name="map-marker" size={16} color={ICON} />
          <Text style={styles.text}>{text(item.address)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        {SOCIAL.filter(([field]) => filled(item[field])).map(([field, icon]) => (
          <TouchableOpacity
            key={field}
            style={styles.social}
            onPress={() => onSocial(field)}
            testID={`place-${field}`}
          >
            <FontAwesome name={icon} size={24} color={ICON} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { paddingHorizontal: 15, paddingTop: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginVertical: 4 },
  text: {
    fontFamily: 'gilroy',
    fontSize: 14,
    marginLeft: 8,
    color: colorConstants.CITY_HEADER_TEXT,
  },
  social: { marginRight: 16, marginVertical: 6 },
});
