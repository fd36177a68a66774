/*
 * Draws the card tab's content from plain props, with no store access or state of its own. The raw
 * offers, card and user go through cardViewCase, and its answer picks one of three pages: a text,
 * the held card's tile or a list of offer tiles. Both tiles leave dates, picture choice and sums
 * to the shared rules and only lay out the results. The one way out is the navigate call made when
 * an offer is tapped.
 */
import type { TFunction } from 'i18next';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getCurrencySign } from '../../core/utils/getCurrencySign';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { colorConstants } from '../../ui/theme/colorConstants';
import { cityCardImages } from './cityCardImages';
import {
  cardDate,
  cardImageKind,
  cardViewCase,
  savedAmount,
  type NolvaCardOffer,
  type NolvaCardRecord,
} from './cityCardRules';

interface CardUser {
  email?: string;
  name?: string;
}

/**
 * The offers, card and reservations are typed unknown because their shape is not settled here;
 * cardViewCase and the checks below narrow them before use.
 */
export interface NolvaCardViewProps {
  nolvaCards: unknown;
  t: TFunction;
  navigate: AppNavigate;
  user: CardUser | undefined;
  /**
   * Undefined or null and an empty list are not the same here: with no offers on sale, the first
   * can give the no-offers text, the second gives an empty offer list.
   */
  activeNolvaCards: unknown;
  /**
   * Read as a record with a current list of sum_total values; any other shape counts as 0.00
   * saved.
   */
  cardReservations: unknown;
}

/**
 * Only undefined and null become empty text. A zero stays visible: uses 0 prints "0", which a
 * plain truthiness test would have dropped.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The user's active card: picture, QR code, validity, uses and the money saved with it. */
export function ActiveNolvaCardTile({
  card,
  user,
  reservations,
  t,
}: {
  card: NolvaCardRecord;
  user: CardUser | undefined;
  reservations: unknown;
  t: TFunction;
}) {
  // A missing, empty or non-text code becomes undefined, and this one value then decides the
  // picture, the QR code and the printed code, so the three agree.
  const code = typeof card.code === 'string' && card.code !== '' ? card.code : undefined;
  // "A1-200001" gives the A1 picture; a code starting with "a1", or no code, gives the default
  // one.
  const kind = cardImageKind(code);
  // Type "days" with days 3 reads "3 DAYS". Any other type, a missing one included, falls to
  // max_uses, so 10 reads "10 EVENTS" in English.
  const validity =
    card.type === 'days'
      ? `${shown(card.days)} ${t('days').toUpperCase()}`
      : `${shown(card.max_uses)} ${t('uses').toUpperCase()}`;
  // The expiry date is drawn twice, over the picture and in the details. An absent or unreadable
  // date leaves just its label, since cardDate then returns empty text.
  return (
    <View style={styles.activeTile} testID="active-city-card">
      <View style={styles.activeImageBox}>
        <Image
          source={cityCardImages[kind]}
          style={styles.image}
          testID={`city-card-image-${kind}`}
        />
        {code ? (
          <View style={styles.qr} testID="city-card-qr">
            <QRCode
              value={code}
              size={80}
              color={colorConstants.NEW_DARK_GREY}
              backgroundColor={colorConstants.WHITE}
            />
          </View>
        ) : null}
        <View style={styles.overLeft}>
          <Text style={styles.white}>{`${t('expDate')}:`}</Text>
          <Text style={styles.white}>{cardDate(card.valid_to)}</Text>
        </View>
        <View style={styles.overRight}>
          <Text style={styles.white}>{shown(user?.name)}</Text>
          <Text style={styles.white} testID="city-card-code">
            {code ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.line}>
          <Text>{validity}</Text>
          <Text>{`${shown(card.uses)} ${t('uses2').toUpperCase()}`}</Text>
        </View>
        <Text>{`${t('firstUse')}: ${cardDate(card.start_date)}`}</Text>
        <Text>{`${t('expires')}: ${cardDate(card.valid_to)}`}</Text>
        <Text style={styles.saved} testID="city-card-saved">
          {`${t('youSaved')}: ${savedAmount(reservations)}`}
        </Text>
      </View>
    </View>
  );
}

/** One city card on sale; a tap opens its purchase. */
export function NolvaCardOfferTile({
  offer,
  t,
  onPress,
}: {
  offer: NolvaCardOffer;
  t: TFunction;
  /**
   * Supplied by the list, which knows the user and the navigation; the tile itself knows neither.
   */
  onPress: () => void;
}) {
  // The number at the bottom is always the uses field, and the type only picks the word after it:
  // uses 3 with type "days" gives "3 days", uses 10 with type "events" gives "10 events".
  return (
    <TouchableOpacity
      style={styles.offerTile}
      onPress={onPress}
      accessibilityRole="button"
      testID="city-card-offer"
    >
      <Image source={cityCardImages.offer} style={styles.offerImage} />
      <View style={styles.overTopRight}>
        <Text style={styles.whiteBig}>{shown(offer.cost)}</Text>
        <Text style={styles.white}>{getCurrencySign('BGN')}</Text>
      </View>
      <View style={styles.overBottomLeft}>
        <Text style={styles.white}>{`${t('expDate')}:`}</Text>
        <Text style={styles.white}>{cardDate(offer.expires_at)}</Text>
      </View>
      <View style={styles.overBottomRight}>
        <Text style={styles.white}>
          {`${shown(offer.uses)} ${offer.type === 'days' ? t('days') : t('uses')}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The active card when the user holds one, else the cards on sale. */
export function NolvaCardView(props: NolvaCardViewProps) {
  const { nolvaCards, t, navigate, user, activeNolvaCards, cardReservations } = props;
  // A card is shown only together with a user record; when the user is null or undefined the
  // answer is "offers", even if a card is held.
  const view = cardViewCase(nolvaCards, activeNolvaCards, user);
  // Reached only with an empty offer array, no card answer and a user record.
  if (view === 'noOffers') {
    return <Text style={styles.centred}>{t('noZavoCards')}</Text>;
  }
  // The cast below rests on this case, which is returned only for a non-array object with at least
  // one key. The code may still be missing, and the tile copes with that.
  if (view === 'card') {
    return (
      <ScrollView>
        <ActiveNolvaCardTile
          card={activeNolvaCards as NolvaCardRecord}
          user={user}
          reservations={cardReservations}
          t={t}
        />
      </ScrollView>
    );
  }
  // "offers" is also the fallback case, so the value may not be an array at all; it then becomes
  // an empty list and the page stays blank instead of failing on map.
  const offers = Array.isArray(nolvaCards) ? (nolvaCards as NolvaCardOffer[]) : [];
  // The offer's id serves both as the React key and as navigate's third argument, so ids have to
  // differ between offers. A missing user is passed on as an empty record, so the purchase gets an
  // object either way.
  return (
    <ScrollView>
      {offers.map((offer) => (
        <NolvaCardOfferTile
          key={offer.id}
          offer={offer}
          t={t}
          onPress={() =>
            navigate('NOLVA_CARD_BOOKING', { item: offer, user: user ?? {} }, offer.id)
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * The overlay texts are white on a white tile, so they must stay within the picture. In the offer
 * tile the picture takes 80% of 240, that is 192, and the lower texts start at 62% (about 149) and
 * 68% (about 163). Changing a height or a percentage means checking these together.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 40, fontSize: 16, paddingHorizontal: 20 },
  activeTile: {
    height: 280,
    margin: 15,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
    shadowColor: colorConstants.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  activeImageBox: { height: '66%' },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
  qr: { position: 'absolute', top: 8, right: 8, padding: 4, backgroundColor: colorConstants.WHITE },
  overLeft: { position: 'absolute', left: 10, bottom: 8 },
  overRight: { position: 'absolute', right: 10, bottom: 8, alignItems: 'flex-end' },
  white: { color: colorConstants.WHITE },
  whiteBig: { color: colorConstants.WHITE, fontSize: 22, fontWeight: 'bold' },
  details: { paddingHorizontal: 10, paddingTop: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  saved: { color: colorConstants.PL_GREEN, fontWeight: 'bold' },
  offerImage: { width: '100%', height: '80%', resizeMode: 'cover' },
  offerTile: {
    height: 240,
    margin: 15,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colorConstants.WHITE,
  },
  overTopRight: { position: 'absolute', top: 10, right: 12, alignItems: 'flex-end' },
  overBottomLeft: { position: 'absolute', left: 12, top: '62%' },
  overBottomRight: { position: 'absolute', right: 12, top: '68%' },
});
