/*
 * Draws accepted tickets as cards with picture, title, sender and start, reusing the styles and
 * parts of the other history cards. The cards take no press, so no navigation is asked for. A
 * missing picture or name falls back to empty text.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { historyCardStyles as card } from './historyCardStyles';
import { StartLine, TitleAndLine } from './historyCardParts';
import type { Translate } from './historyRules';

export interface AcceptedTicket {
  event_image?: string;
  event_title?: string;
  from_name?: string;
  from_family_name?: string;
  start?: string;
}

export interface ReceivedTicketsListProps {
  acceptedTickets?: AcceptedTicket[];
  t: Translate;
}

/** The tickets other users sent that this user accepted. */
export function ReceivedTicketsList({ acceptedTickets, t }: ReceivedTicketsListProps) {
  // Array.isArray also turns away a truthy value that is no list, on which map would fail.
  if (!Array.isArray(acceptedTickets) || acceptedTickets.length === 0) {
    return <Text style={card.empty}>{t('noAcceptedTickets')}</Text>;
  }
  // A ticket carries no id here, so its position serves as the key.
  return (
    <ScrollView contentContainerStyle={card.list}>
      {acceptedTickets.map((ticket, index) => (
        <View key={index} style={card.card} testID="received-ticket">
          <Image source={{ uri: String(ticket.event_image ?? '') }} style={card.picture} />
          <View style={card.body}>
            <TitleAndLine
              title={ticket.event_title}
              label={t('sentBy')}
              rest={`${ticket.from_name ?? ''} ${ticket.from_family_name ?? ''}`}
            />
          </View>
          <StartLine start={ticket.start} />
        </View>
      ))}
    </ScrollView>
  );
}
