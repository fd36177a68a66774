/*
 * Shows the saved bank cards and lets the user delete one, reload the list or start registering
 * another. `CardsScreenContent` lays out the list under two floating buttons; `CardsListContainer`
 * requests the cards when mounted, reads them from the store and puts a spinner in place of the
 * list while loading; `CardsList` draws what it is given and asks before calling the delete
 * callback. No card data is kept in component state: the buttons dispatch actions and the screen
 * redraws from the store.
 */
import type { TFunction } from 'i18next';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getBankCards,
  REGISTRATION_CARD_NUMBER,
  addBankCard,
  deleteBankCard,
} from '../../accounts';
import { loader } from '../../core/actions/constants';
import { showAlert } from '../../core/platform/alert';
import { loadersSelectorFactory } from '../../core/selectors/loadersSelectors';
import { cardsSelector } from '../../core/selectors/userSelectors';
import type { AppDispatch } from '../../core/store/types';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { BankCardItem } from '../../ui/cards/BankCardItem';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { useSingleFlight } from '../../ui/hooks/useSingleFlight';
import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { PlatformIcon } from '../../ui/icons/PlatformIcon';
import { colorConstants } from '../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';

type Id = string | number;

interface SavedCard {
  id: Id;
  cardNumber: string;
  primary?: boolean;
}

/**
 * Built once for the module, so that `useSelector` gets the same selector on each render.
 */
const cardsLoading = loadersSelectorFactory(loader.GET_CARDS);

// Making a card the primary one is not offered by the payment service.
const keepPrimary = () => undefined;

export interface CardsListProps {
  cards: readonly SavedCard[] | undefined;
  t: TFunction;
  /**
   * Called only from the confirming button of the question, with the id of the card whose delete
   * button was pressed.
   */
  deleteBankCardAction: (id: Id) => void;
}

/** The saved cards, each asking before it is deleted. */
export function CardsList({ cards, t, deleteBankCardAction }: CardsListProps) {
  // A list that is undefined and one that is empty give the same text, so this component alone
  // does not tell "not loaded" from "no cards".
  if (!cards || cards.length === 0) {
    return <Text style={styles.empty}>{t('noCards')}</Text>;
  }
  // The id is bound when the question is opened: delete on card 2 followed by "Yes" calls the
  // action with 2. The rejecting button has no handler, so declining changes nothing.
  const askDelete = (id: Id) =>
    showAlert(t('deleteAlertTitle'), t('deleteAlertMessage'), [
      { text: t('deleteAlertConfirm'), onPress: () => deleteBankCardAction(id) },
      { text: t('deleteAlertReject'), style: 'cancel' },
    ]);
  return (
    <View>
      {cards.map((card) => (
        <BankCardItem
          key={card.id}
          cardNumber={card.cardNumber}
          deleteAction={() => askDelete(card.id)}
          makePrimaryAction={keepPrimary}
        />
      ))}
    </View>
  );
}

/** Loads the cards when shown; the spinner while the list or a deletion is on its way. */
export function CardsListContainer({ t }: { t: TFunction }) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector(cardsLoading);
  const cards = useSelector(cardsSelector) as SavedCard[] | undefined;
  // `dispatch` keeps its identity, so the request goes out on mount and is not repeated by later
  // renders.
  useEffect(() => {
    void dispatch(getBankCards());
  }, [dispatch]);
  // This return has to stay below the hooks: above them, the number of hooks called would change
  // between renders and React would fail.
  if (loading) return <LoadingSpinner />;
  return (
    <CardsList
      cards={cards}
      t={t}
      deleteBankCardAction={(id) => void dispatch(deleteBankCard(id))}
    />
  );
}

/**
 * The label is not drawn, only the icon is; it is what screen readers announce and what the tests
 * find the button by.
 */
function RoundButton(props: {
  side: 'left' | 'right';
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={[styles.round, props.side === 'left' ? styles.left : styles.right]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {props.children}
    </TouchableOpacity>
  );
}

export interface CardsScreenContentProps extends TranslateProps {
  navigate: AppNavigate;
}

/** My Cards: the saved bank cards, a refresh and the registration of a new card. */
export function CardsScreenContent({ t, navigate }: CardsScreenContentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Each registration costs the user a 0.10 BGN hold: a second tap while one starts adds nothing.
  const once = useSingleFlight();
  // Only the add button goes through `once`; each tap on refresh dispatches a list request.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <CardsListContainer t={t} />
      </ScrollView>
      <RoundButton side="left" label={t('refresh')} onPress={() => void dispatch(getBankCards())}>
        <IcomoonIcon name="baseline-autorenew-24px" size={30} color={colorConstants.WHITE} />
      </RoundButton>
      <RoundButton
        side="right"
        label={t('addCardLabel')}
        onPress={() => once(() => dispatch(addBankCard(REGISTRATION_CARD_NUMBER, navigate)))}
      >
        <PlatformIcon name="add" size={30} color={colorConstants.WHITE} />
      </RoundButton>
    </View>
  );
}

/**
 * The wrapper supplies `t`, so the caller passes only `navigate`.
 */
export const CardsScreen = withTranslate('cardsScreen')(CardsScreenContent);

/**
 * The round buttons float over the list and reach 15 + 60 = 75 from the bottom. The list's bottom
 * padding of 90 lets the last card scroll clear of them with 15 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  list: { paddingBottom: 90 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  round: {
    position: 'absolute',
    bottom: 15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colorConstants.PL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 15 },
  right: { right: 15 },
});
