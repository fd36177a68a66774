/*
 * Walks a booking through three views held in one screen's state: a calendar of bookable days, the
 * hours of the pressed day, and an embedded seat page. The fetch on mount fills the marked days,
 * and a pressed day is fetched again for its hours. The chosen hour's programme id is exchanged
 * for a token, and storing that token swaps the calendar for the seat page. A seat choice posted
 * by that page navigates to QUESTIONS. A lone day or hour can be taken without a tap, and refs
 * make late answers harmless after closing or after a newer press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appConfig } from '../../../config/appConfig';
import { isUnder } from '../../../core/platform/pageAddress';
import { WebPage } from '../../../core/platform/WebPage';
import type { ContentRecord } from '../../../core/records';
import { languageCodeSelector } from '../../../core/selectors/commonSelectors';
import { userSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithLoading } from '../../../ui/wrappers/WithLoading';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { MonthCalendar } from '../../../ui/calendar/MonthCalendar';
import { GradientButton } from '../../../ui/components/GradientButton';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { colorConstants } from '../../../ui/theme/colorConstants';
import {
  getActivitySchemeById,
  getAvailabilities,
  getAvailabilitiesWithDatePeriod,
} from '../../actions/activitiesActions';
import { deviceDay } from '../../actions/deviceDay';
import { isSignedIn } from '../activityPrices';
import {
  dayListOf,
  dayMonthYearOf,
  hourOptionsOf,
  isSafeToken,
  isSeatChoice,
  isSet,
  schemePageAddress,
  type HourOption,
} from './availabilityRules';
import { loadWalletChunk } from '../../../wallet';

/**
 * `discount` is the switch for offer mode: the offer id goes into the seat page address and the
 * offer item into QUESTIONS only when it is set. `discountFrom` and `discountTo` narrow the first
 * fetch, and only as a pair.
 */
export interface AvailabilitiesParams {
  activityId?: string | number;
  activityItem?: ContentRecord;
  offerId?: string | number;
  offerItem?: ContentRecord;
  discount?: unknown;
  discountFrom?: string;
  discountTo?: string;
}

export interface AvailabilitiesScreenProps {
  navigate: AppNavigate;
  route: { params?: AvailabilitiesParams };
}

/** How long the screen waits for bookable days before it says there are none. */
export const CONTINUE_SHOW_MS = 5000;

const SCHEME_PATH = '/scheme/';

/** Seat-scheme pages: on the content address, under its scheme path. */
const isSchemePage = (address: string) =>
  isUnder(address, appConfig.CONTENT_BASE_URL_API, SCHEME_PATH);

/**
 * Token, programme and time are stored as one value, so the seat page and the parameters later
 * sent to QUESTIONS belong to the same hour.
 */
interface PickedPage {
  token: string;
  eventProgram: string | number;
  eventTime: string;
}

/**
 * The first step of a booking: a day in the month calendar, an hour of that
 * day, then the seat-scheme page of that hour, whose seat choice opens the
 * booking questions.
 */
export function AvailabilitiesScreen({ navigate, route }: AvailabilitiesScreenProps) {
  const { t } = useTranslation('activitiesScreen');
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(languageCodeSelector);
  const user = useSelector(userSelector);
  const params = route.params ?? {};
  const offerMode = isSet(params.discount);

  // `deviceDay` is passed as an initialiser and runs once, so "today" stays the same for the whole
  // visit even if midnight passes.
  const [today] = useState(deviceDay);
  // While true, an empty day list still means "waiting" and shows the spinner; the timer below
  // turns it into the "no dates" text.
  const [continueShow, setContinueShow] = useState(true);
  const [days, setDays] = useState<string[]>([]);
  const [month, setMonth] = useState('');
  const [chosenDate, setChosenDate] = useState('');
  const [options, setOptions] = useState<HourOption[]>([]);
  const [selected, setSelected] = useState<HourOption | null>(null);
  const [page, setPage] = useState<PickedPage | null>(null);
  // Mirrors `chosenDate` in a ref, because a fetch started in an earlier render sees only that
  // render's state and could not tell that another day was pressed since.
  const chosenRef = useRef('');
  const live = useRef(true);
  // Limits the automatic step to one per visit: a single-hour day pressed later preselects its
  // hour but waits for Continue.
  const autoContinued = useRef(false);

  const continueWith = useCallback(
    async (option: HourOption) => {
      const token = await dispatch(getActivitySchemeById(option.eventProgramId));
      // An unusable token keeps the hour choice: Continue can be pressed again.
      if (!live.current || !isSafeToken(token)) return;
      setPage({ token, eventProgram: option.eventProgramId, eventTime: option.eventTime });
    },
    [dispatch],
  );

  const chooseDay = useCallback(
    async (day: string) => {
      // Set before the fetch starts, so an answer still on its way for an earlier day no longer
      // matches.
      chosenRef.current = day;
      setChosenDate(day);
      // The old hours go at once; otherwise they would stand under the new date, with Continue
      // still active, until the answer comes.
      setOptions([]);
      setSelected(null);
      const list = await dispatch(
        getAvailabilities(params.activityId as string | number, true, day),
      );
      // Drops an answer that no longer counts. If the 3rd is pressed and then the 5th, and the 3rd
      // answers last, the ref holds the 5th and the 3rd's hours are ignored.
      if (!live.current || chosenRef.current !== day || !list) return;
      const hours = hourOptionsOf(list, day);
      setOptions(hours);
      // The first hour is preselected; an empty list gives null, which keeps Continue hidden.
      setSelected(hours[0] ?? null);
      if (hours.length === 1 && !autoContinued.current) {
        autoContinued.current = true;
        void continueWith(hours[0]);
      }
    },
    [continueWith, dispatch, params.activityId],
  );

  useEffect(() => {
    // The cleanup sets this to false, so it has to be raised again here in case React runs the
    // effect a second time on the same instance.
    live.current = true;
    // The wallet's loads come with the wallet's own code, fetched on demand.
    void loadWalletChunk()
      .then((wallet) => {
        if (!live.current) return;
        void dispatch(wallet.getWalletBalanceAction());
        void dispatch(wallet.getWalletCardsAction());
      })
      .catch(() => undefined);
    const timer = setTimeout(() => setContinueShow(false), CONTINUE_SHOW_MS);
    const { activityId, discountFrom, discountTo } = params;
    // The dated fetch needs both ends of the period; with only one of them set, the undated fetch
    // is used.
    const period = offerMode && isSet(discountFrom) && isSet(discountTo);
    const opening = period
      ? getAvailabilitiesWithDatePeriod(activityId as string | number, discountFrom!, discountTo!)
      : getAvailabilities(activityId as string | number);
    void dispatch(opening).then((list) => {
      // A failed or empty answer leaves `days` empty, so the spinner gives way to the "no dates"
      // text when the timer fires.
      if (!live.current || !list) return;
      const built = dayListOf(list, today);
      setDays(built);
      // Opens the calendar on the month of the last listed day: for '2026-04-28' and '2026-05-02'
      // the first seven characters of the latter give '2026-05'.
      if (built.length > 0) setMonth(built[built.length - 1].slice(0, 7));
      // A single day is chosen as if pressed; if it also has a single hour, the visitor goes
      // straight on to the seat page.
      if (built.length === 1) void chooseDay(built[0]);
    });
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // Once per visit, with the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = (data: string) => {
    // Messages that are not a seat choice are ignored. An accepted one is passed on as the raw
    // string, undecoded.
    if (!page || !isSeatChoice(data)) return;
    navigate('QUESTIONS', {
      request: data,
      activity: params.activityItem,
      eventProgram: page.eventProgram,
      eventTime: page.eventTime,
      user: isSignedIn(user),
      ...(offerMode ? { offerItem: params.offerItem } : {}),
    });
  };

  // The order of the checks matters: a picked page wins over everything, then the empty list is
  // handled, and only a filled list reaches the calendar.
  const renderChoice = () => {
    if (page) {
      // Without the check, `String()` would turn a missing user into the text 'undefined' and put
      // it in the address.
      const email = isSignedIn(user) ? String(user?.email) : '';
      const offerId = offerMode ? params.offerId : undefined;
      const address = schemePageAddress(
        appConfig.CONTENT_BASE_URL_API,
        page.token,
        lang ?? '',
        offerId,
        email,
      );
      return (
        <WebPage
          testID="seat-scheme"
          uri={address}
          allows={isSchemePage}
          relayPostMessage
          onMessage={onMessage}
        />
      );
    }
    if (days.length === 0) {
      return continueShow ? (
        <LoadingSpinner />
      ) : (
        <Text style={styles.noDates}>{t('noDatesAdded')}</Text>
      );
    }
    return (
      <>
        <ScrollView contentContainerStyle={styles.choice}>
          <Text style={styles.heading}>{t('chooseDate')}</Text>
          <MonthCalendar
            month={month}
            onMonthChange={setMonth}
            today={today}
            marked={days}
            onDayPress={(day) => void chooseDay(day)}
          />
          {options.length > 0 && (
            <View style={styles.hours}>
              <Text style={styles.heading}>
                {`${t('chooseTime')} ${t('for')} : ${dayMonthYearOf(chosenDate)}`}
              </Text>
              <View style={styles.segments}>
                {options.map((option) => {
                  const chosen = selected?.eventProgramId === option.eventProgramId;
                  return (
                    <TouchableOpacity
                      key={`${String(option.eventProgramId)}-${option.eventTime}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => setSelected(option)}
                      style={[styles.segment, chosen && styles.segmentChosen]}
                    >
                      <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>
                        {option.label}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          )}
        </ScrollView>
        {options.length > 0 && selected && (
          <GradientButton content={t('continue')} onPress={() => void continueWith(selected)} />
        )}
      </>
    );
  };

  return (
    <WhiteScreen>
      <WithLoading renderComponent={renderChoice} />
    </WhiteScreen>
  );
}

/**
 * In `segments`, the hidden overflow clips the filled background of a chosen hour to the rounded
 * border.
 */
const styles = StyleSheet.create({
  choice: { padding: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  noDates: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  hours: { marginTop: 10 },
  segments: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colorConstants.PL_GREEN,
    borderRadius: 5,
    overflow: 'hidden',
  },
  segment: { flexGrow: 1, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  segmentChosen: { backgroundColor: colorConstants.PL_GREEN },
  segmentText: { color: colorConstants.PL_GREEN },
  segmentTextChosen: { color: colorConstants.WHITE },
});
