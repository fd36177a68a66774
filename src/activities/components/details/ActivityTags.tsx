/*
 * Lays out an activity's tags as a grid, taking the rows from `inPairs` and drawing an icon and a
 * name for each tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EventTag } from '../../screens/activityDetailsRules';
import { inPairs } from '../../screens/activityDetailsRules';
import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

/** The activity's tags two to a row, each its glyph and its name. */
export function ActivityTags({ tags }: { tags: readonly EventTag[] }) {
  // A row's key joins the ids of its tags, so tags 4 and 7 give '4-7'. The ids therefore have to
  // be unique within the list, or two siblings could share a key.
  return (
    <View style={styles.grid} testID="details-tags">
      {inPairs(tags).map((row) => (
        <View style={styles.row} key={row.map((tag) => String(tag.id)).join('-')}>
          {row.map((tag) => (
            <View style={styles.tag} key={String(tag.id)} testID="details-tag">
              <IcomoonIcon name={String(tag.icon)} size={20} color={colorConstants.PL_GREEN} />
              <Text style={styles.name} testID="details-tag-name">
                {String(tag.name)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` splits a row evenly between its tags; a tag alone in its row takes the full width.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingVertical: 5 },
  row: { flexDirection: 'row', marginVertical: 5 },
  tag: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: 'gilroy', fontSize: 14, color: colorConstants.DARK_DARK_GREY, marginLeft: 8 },
});
