import { Text, View } from 'react-native';

import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { historyCardStyles as card } from './historyCardStyles';
import { formatStart } from './historyRules';
import { contentTitle } from '../../../ui/text/contentTitle';

/** The title (two lines at most) and a line led by a bold label. */
export function TitleAndLine({
  title,
  label,
  rest,
}: {
  title?: string;
  label: string;
  rest: string;
}) {
  return (
    <View style={card.left}>
      <Text style={card.title} numberOfLines={2}>
        {contentTitle(title)}
      </Text>
      <Text>
        <Text style={card.bold}>{label}</Text>
        {` ${rest}`}
      </Text>
    </View>
  );
}

/** The calendar glyph and the programme's start, "DD-MM-YYYY HH:mm". */
export function StartLine({ start }: { start?: string }) {
  return (
    <View style={card.when}>
      <IcomoonIcon name="baseline-calendar_today-24px" size={16} color={colorConstants.PL_GREEN} />
      <Text>{` ${formatStart(start, 'DD-MM-YYYY HH:mm')}`}</Text>
    </View>
  );
}
