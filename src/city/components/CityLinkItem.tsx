/*
 * Draws one row for a content record that holds a useful link of a city. A fixed table ties each
 * contact field to a glyph, a link kind and a function that builds the address. The row filters
 * that table by the record's raw fields, and the address is built only on press, then handed to
 * openLink with its kind.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../core/records';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { mailLink, phoneLink } from '../../ui/links/appLinks';
import { openLink, type LinkKind } from '../../ui/links/openLink';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface CityLinkItemProps {
  model: ContentRecord;
}

interface LinkButton {
  glyph: string;
  kind: LinkKind;
  /**
   * Null is allowed here because showing a button depends on the raw field, not on this result. A
   * mail field holding 'no address' still gets its button, and the press passes on whatever
   * mailLink makes of it.
   */
  address: (link: ContentRecord) => string | null;
}

/**
 * Blank text counts as missing, so '  ' gives null, while other text comes back untrimmed. A value
 * that isn't a string gives null too.
 */
const filled = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The buttons of a link, in this order, each shown only when its field is set. */
const buttons: readonly (LinkButton & { field: string })[] = [
  { field: 'website', glyph: 'baseline-web-24px', kind: 'web', address: (l) => filled(l.website) },
  {
    field: 'phone',
    glyph: 'baseline-phone-24px',
    kind: 'dial',
    address: (l) => phoneLink(l.phone),
  },
  { field: 'email', glyph: 'baseline-mail-24px', kind: 'mail', address: (l) => mailLink(l.email) },
];

/** One useful link of the city: its icon and name, and buttons for its web page, phone and mail. */
export function CityLinkItem({ model }: CityLinkItemProps) {
  // A missing or blank icon gives null, so no Image is mounted with an empty source.
  const icon = filled(model.icon);
  return (
    <View style={styles.row} testID="city-link-item">
      <View style={styles.title}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} testID="city-link-icon" /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {model.name}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons
          .filter((button) => model[button.field] != null && model[button.field] !== '')
          .map((button) => (
            <TouchableOpacity
              key={button.field}
              style={styles.button}
              accessibilityRole="button"
              testID={`city-link-${button.field}`}
              onPress={() => void openLink(button.address(model), button.kind)}
            >
              <IcomoonIcon name={button.glyph} size={24} color={colorConstants.PL_GREEN} />
            </TouchableOpacity>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorConstants.GREY,
  },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 32, height: 32, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: colorConstants.CITY_HEADER_TEXT },
  buttons: { flexDirection: 'row' },
  button: { marginLeft: 12 },
});
