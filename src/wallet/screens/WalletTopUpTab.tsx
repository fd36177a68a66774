/*
 * Reads the balance, cards and bank page from the store and keeps only the typed amount and the
 * swiped-to card as local state. Mounting requests cards and balance; a top-up then goes from
 * amount check to confirmation to a single running request. Once a page is stored, it replaces the
 * whole tab until its end address is reached, which reloads the balance and removes the page. That
 * reload is what lets a finished top-up be announced, as the balance is compared with the last one
 * remembered.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import type { AppDispatch } from '../../core/store/types';
import { getCurrencySign } from '../../core/utils';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { useBusySingleFlight } from '../../ui/hooks/useSingleFlight';
import { colorConstants } from '../../ui/theme/colorConstants';
import {
  deleteWalletCardAction,
  getWalletBalanceAction,
  getWalletCardsAction,
  removeHtmlLink,
  walletTopUpAction,
} from '../actions/walletActions';
import { BusyButton } from '../components/BusyButton';
import { WalletCardSwiper } from '../components/WalletCardSwiper';
import type { WalletCard } from '../../core/records/wallet';
import {
  balanceRise,
  DEFAULT_AMOUNT,
  loadedBalance,
  loadedCards,
  topUpAmount,
} from '../rules/topUpRules';
import { getWalletCards, getWalletHtml, getZavoWalletBalance } from '../selectors/walletSelectors';
import { SecurePage } from './SecurePage';

/** Tells of a balance that rose above the one last known; the first one seen is only remembered. */
function useBalanceRise(balance: string | undefined, t: TFunction) {
  // A ref rather than state, since remembering a balance needs no new render.
  const remembered = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A slice without a balance leaves the remembered one alone, so a later answer is still
    // compared with it.
    if (balance === undefined) return;
    if (remembered.current === undefined) {
      remembered.current = balance;
      return;
    }
    const rise = balanceRise(remembered.current, balance);
    // Without a rise the old value stays remembered. After 45, a fall to 30 and then 40 announces
    // nothing, because 40 is still compared with 45.
    if (rise === null) return;
    remembered.current = balance;
    showAlert(t('topUpAlertHeading'), `${t('topUpAlertText1')}${rise}${t('topUpAlertText2')}`, [
      { text: 'OK' },
    ]);
  }, [balance, t]);
}

function askDelete(t: TFunction, onYes: () => void) {
  showAlert(t('deleteCardHeading'), t('deleteCardText'), [
    { text: t('cancel'), style: 'cancel' },
    { text: t('yes'), onPress: onYes },
  ]);
}

export interface WalletTopUpTabProps {
  navigate: AppNavigate;
}

/** The wallet's balance, its cards and a top-up from one of them; the bank's page when it asks. */
export function WalletTopUpTab({ navigate }: WalletTopUpTabProps) {
  const { t } = useTranslation('zavoWallet');
  const dispatch = useDispatch<AppDispatch>();
  const balanceSlice = useSelector(getZavoWalletBalance);
  const cardsSlice = useSelector(getWalletCards);
  const htmlSlice = useSelector(getWalletHtml);

  const [amount, setAmount] = useState(DEFAULT_AMOUNT);
  const [selectedToken, setSelectedToken] = useState<string | undefined>(undefined);
  // Busy from the confirmation until the top-up's request has settled.
  const { once, busy } = useBusySingleFlight();

  const entry = loadedBalance(balanceSlice);
  const walletToken = entry?.token;
  // Made a string so that the effect in `useBalanceRise` compares by value; `undefined` stays
  // apart from a balance of zero.
  const balance = entry?.balance === undefined ? undefined : String(entry.balance);
  const cards = loadedCards(cardsSlice);
  const firstToken = cards?.[0]?.cc_token;
  // The swiped-to card while the list still holds it (a deleted one is not used), else the first.
  const selectedHeld = !!selectedToken && !!cards?.some((card) => card.cc_token === selectedToken);
  // With cards `tA` and `tB` and `tB` selected, a reload that returns only `tA` switches to `tA`
  // without touching the state. An empty list gives `undefined`, which blocks both top-up and
  // deletion.
  const cardToken = selectedHeld ? selectedToken : firstToken;
  // An empty string means that there is no page to show.
  const page = typeof htmlSlice?.payload === 'string' ? htmlSlice.payload : '';

  // Runs before the early return for the bank's page, as hooks must. The remembered balance thus
  // outlives the page, and the reload at its end can show a rise.
  useBalanceRise(balance, t);

  useEffect(() => {
    void dispatch(getWalletCardsAction());
    void dispatch(getWalletBalanceAction());
  }, [dispatch]);

  if (page !== '') {
    return (
      <SecurePage
        page={page}
        onEnd={() => {
          void dispatch(getWalletBalanceAction());
          dispatch(removeHtmlLink());
        }}
      />
    );
  }

  const topUp = () => {
    // Checked before the amount, so a missing card or wallet token ends the press without any
    // message.
    if (busy || !cardToken || !walletToken) return;
    const value = topUpAmount(amount);
    if (value === null) {
      showAlert(t('topUpErrorHeading'), t('topUpErrorText'), [{ text: 'OK' }]);
      return;
    }
    // The handler keeps the card, wallet token and amount of this press; a list reloaded while the
    // dialog is open does not change what "Yes" sends.
    showAlert(
      t('confirmHeading'),
      `${t('confirmText1')} ${value}${t('confirmText2')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('yes'),
          // A second "Yes" while the request runs sends nothing.
          onPress: () => once(() => dispatch(walletTopUpAction(cardToken, walletToken, value))),
        },
      ],
      { dismissable: true },
    );
  };

  const onDelete = () =>
    askDelete(t, () => {
      // Uses the card in use, whichever card's icon was pressed, so the swiper's selection has to
      // be current.
      if (cardToken) void dispatch(deleteWalletCardAction(cardToken));
    });

  return (
    <ScrollView contentContainerStyle={styles.tab} testID="wallet-top-up">
      <View style={styles.row}>
        <Text style={styles.currency}>{(getCurrencySign('BGN') ?? '').toUpperCase()}</Text>
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={setAmount}
          placeholder={DEFAULT_AMOUNT}
          keyboardType="numeric"
          textAlign="right"
          autoCorrect={false}
          autoCapitalize="none"
          testID="wallet-amount"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.text} testID="wallet-balance">
          {balance === undefined
            ? `${t('balance')}: `
            : `${t('balance')}: ${balance} ${entry?.currency ?? ''}`}
        </Text>
        <Text style={styles.text}>{t('noTaxes')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{`${t('card')}: `}</Text>
        <WalletCardSwiper
          cards={cards}
          addCardText={t('addCard')}
          onSelect={(card: WalletCard) => setSelectedToken(card.cc_token ?? '')}
          onAddCard={() => navigate('ADD_WALLET_CARD')}
          onDelete={onDelete}
        />
      </View>
      <BusyButton content={t('charge')} busy={busy} onPress={topUp} testID="wallet-top-up-button" />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the white background over the full height when the content is short.
 */
const styles = StyleSheet.create({
  tab: { padding: 16, backgroundColor: colorConstants.WHITE, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  currency: { fontSize: 18, fontWeight: 'bold', color: colorConstants.NEW_DARK_GREY },
  amount: {
    flex: 1,
    marginLeft: 12,
    fontSize: 18,
    borderBottomWidth: 1,
    borderColor: colorConstants.DARK_GREY,
    paddingVertical: 6,
  },
  text: { fontSize: 15, color: colorConstants.NEW_DARK_GREY },
});
