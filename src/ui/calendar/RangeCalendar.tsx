/*
 * Keeps the chosen period and the visibility of the modal, and draws the header, result line,
 * week-day names, month list and confirm button around them. A press on a day comes back from the
 * list through `onChoose`, is turned into a new selection by `choose`, and flows down again as the
 * start and end dates. Each change of the selection also renews its two display texts, so dates
 * and texts move together. The bounds and today's date are set once in the constructor and stay
 * the same for the life of the component.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { Component } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';
import { colorConstants } from '../theme/colorConstants';
import type { CalendarColors } from './RangeCalendarDay';
import type { CalendarLanguage } from './RangeCalendarMonth';
import { RangeCalendarMonthList } from './RangeCalendarMonthList';
import {
  choose,
  computeBounds,
  initialSelection,
  type Bounds,
  type DateInput,
  type Selection,
} from './rangeCalendarLogic';
import { calendarSizes, rangeCalendarStyles as styles } from './rangeCalendarStyles';

/**
 * The texts one language must supply.
 */
interface LanguageTexts {
  /**
   * Read by week-day number, 1 to 7, so index 0 is a filler that is not drawn.
   */
  weekday: readonly string[];
  text: { start: string; save: string; clear: string };
  /**
   * The dayjs pattern for the days in the result line; it plays no part in reading the date
   * properties.
   */
  date: string;
}

/** Texts by language; week-day names numbered 1 (Monday) to 7 (Sunday). */
export const I18N_MAP: Readonly<Record<CalendarLanguage, LanguageTexts>> = Object.freeze({
  en: {
    weekday: ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    text: { start: 'Mark time period...', save: 'APPLY', clear: 'Clear' },
    date: 'DD / MM',
  },
  bg: {
    weekday: ['', 'Понеделник', 'Вторник', 'Сряда', 'Четвъртък', 'Петък', 'Събота', 'Неделя'],
    text: { start: 'Изберете период от време...', save: 'ЗАПАЗИ', clear: 'Изчисти' },
    date: 'DD / MM',
  },
});

/** Week-day numbers in the order of the header, Sunday first. */
const WEEKDAY_ORDER = [7, 1, 2, 3, 4, 5, 6];

/**
 * Replaces parts of the chosen language. `text` is merged key by key, but `weekday` replaces the
 * whole list and so needs the same numbering from 1 to 7.
 */
export interface CustomI18n {
  weekday?: readonly string[];
  text?: Partial<LanguageTexts['text']>;
  date?: string;
}

/**
 * Both days are local midnights, so `endDate` is the beginning of the last day, not its end. Both
 * are null when nothing was chosen.
 */
export interface ConfirmedPeriod {
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * `format` is the pattern for dates given as texts; Date objects bypass it. The minimum and
 * maximum are read at construction, so later changes to them have no effect on a mounted calendar.
 * The start and end are read then and again on cancel.
 */
export interface RangeCalendarProps {
  i18n?: CalendarLanguage;
  format?: string;
  customI18n?: CustomI18n;
  color?: Partial<CalendarColors>;
  minDate?: DateInput;
  maxDate?: DateInput;
  startDate?: DateInput;
  endDate?: DateInput;
  onConfirm?: (period: ConfirmedPeriod) => void;
}

/**
 * The two texts are derived from the dates, so code that sets a date must go through `withTexts`
 * or the result line will disagree with the selection.
 */
interface RangeCalendarState extends Selection {
  isModalVisible: boolean;
  startDateText: string;
  endDateText: string;
}

/**
 * Texts are read strictly: with this pattern "2024-04-01" is a date, while "2024-4-1" counts as
 * not given.
 */
const DEFAULT_FORMAT = 'YYYY-MM-DD';

/**
 * A full-screen modal in which the user marks a first and a later last day
 * within fixed bounds. The caller opens it through a reference (`open`) and
 * receives the period through `onConfirm`.
 */
export class RangeCalendar extends Component<RangeCalendarProps, RangeCalendarState> {
  /**
   * Taken once, so the mark for today does not move while the component stays mounted. It is also
   * the lower bound when neither bound is given.
   */
  readonly today: Dayjs;
  /**
   * Null when the lower bound is not before the upper one; the list then has no months. The object
   * keeps its identity, which the month list relies on to keep its months between renders.
   */
  readonly bounds: Bounds | null;

  /**
   * The order matters: the bounds need `today`, and the first selection is checked against the
   * bounds.
   */
  constructor(props: RangeCalendarProps) {
    super(props);
    this.today = dayjs();
    this.bounds = computeBounds(props.minDate, props.maxDate, this.format(), this.today);
    this.state = { isModalVisible: false, ...this.withTexts(this.propsSelection()) };
  }

  open = () => this.setState({ isModalVisible: true });

  /** Hides the calendar; the selection stays for the next opening. */
  close = () => this.setState({ isModalVisible: false });

  /** Hides the calendar and goes back to the period of the properties. */
  cancel = () => {
    // Hiding alone would keep the marked days, so the selection is then set again from the
    // properties, still checked against the original bounds.
    this.close();
    this.setState(this.withTexts(this.propsSelection()));
  };

  /**
   * Empties the selection without hiding the calendar, and does not return to the given period as
   * `cancel` does.
   */
  clear = () => this.setState(this.withTexts({ startDate: null, endDate: null }));

  /**
   * Hands out the period as native dates, then hides the calendar. The selection is kept, so the
   * next opening shows the confirmed period.
   */
  confirm = () => {
    const { startDate, endDate } = this.state;
    this.props.onConfirm?.({
      startDate: startDate ? startDate.toDate() : null,
      endDate: endDate ? endDate.toDate() : null,
    });
    this.close();
  };

  /**
   * Works from the current state, not from the last render, so two quick presses build on each
   * other: the first sets the start and the second can end the period.
   */
  onChoose = (day: Dayjs) => {
    this.setState((current) => this.withTexts(choose(current, day)));
  };

  private format() {
    return this.props.format ?? DEFAULT_FORMAT;
  }

  private texts(): LanguageTexts {
    // A language without an entry falls back to English.
    const base = I18N_MAP[this.props.i18n ?? 'en'] ?? I18N_MAP.en;
    const custom = this.props.customI18n ?? {};
    return {
      weekday: custom.weekday ?? base.weekday,
      text: { ...base.text, ...custom.text },
      date: custom.date ?? base.date,
    };
  }

  private colors(): CalendarColors {
    // Given colours replace the defaults one by one. This object is new on each render, but the
    // day cells do not compare it, so it does not make them redraw.
    return { mainColor: '#fff', subColor: '#ed1070', borderColor: '#dfdfdf', ...this.props.color };
  }

  private propsSelection(): Selection {
    return initialSelection(this.props.startDate, this.props.endDate, this.format(), this.bounds);
  }

  /**
   * Adds the display texts to a selection: 10 April becomes "10 / 04" with the default pattern. A
   * missing day gives an empty text, which makes the result line fall back to the prompt.
   */
  private withTexts(selection: Selection) {
    const pattern = this.texts().date;
    return {
      ...selection,
      startDateText: selection.startDate ? selection.startDate.format(pattern) : '',
      endDateText: selection.endDate ? selection.endDate.format(pattern) : '',
    };
  }

  render() {
    const { isModalVisible, startDate, endDate, startDateText, endDateText } = this.state;
    const texts = this.texts();
    const color = this.colors();
    // True with no start or with an end, false for a start that still waits for its end.
    const canConfirm = !startDate || endDate !== null;
    // Both texts are needed, so a start alone still shows the prompt.
    const result =
      startDateText && endDateText ? `${startDateText} - ${endDateText}` : texts.text.start;
    // There are two ways out without confirming: the modal's own close request keeps the marked
    // days, while the close icon restores the given period.
    return (
      <Modal
        visible={isModalVisible}
        animationType="slide"
        onRequestClose={this.close}
        testID="range-calendar"
      >
        <View style={[styles.screen, { backgroundColor: color.mainColor }]}>
          <View style={styles.bar}>
            <TouchableOpacity
              onPress={this.cancel}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="range-calendar-close"
            >
              <PlatformIcon name="close" size={calendarSizes.closeIcon} color="#fff" />
            </TouchableOpacity>
          </View>
          <View style={styles.result}>
            <Text
              style={[styles.resultText, { color: color.subColor }]}
              testID="range-calendar-result"
            >
              {result}
            </Text>
            {startDate || endDate ? (
              <TouchableOpacity
                onPress={this.clear}
                accessibilityRole="button"
                testID="range-calendar-clear"
              >
                <Text style={[styles.clear, { color: color.subColor }]}>{texts.text.clear}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.weekdays}>
            {WEEKDAY_ORDER.map((n) => (
              <Text key={n} style={[styles.weekday, { color: color.subColor }]} numberOfLines={1}>
                {texts.weekday[n]}
              </Text>
            ))}
          </View>
          <View style={[styles.list, { borderBottomColor: color.borderColor }]}>
            <RangeCalendarMonthList
              today={this.today}
              bounds={this.bounds}
              startDate={startDate}
              endDate={endDate}
              onChoose={this.onChoose}
              i18n={this.props.i18n ?? 'en'}
              color={color}
            />
          </View>
          <TouchableOpacity
            onPress={this.confirm}
            disabled={!canConfirm}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canConfirm }}
            testID="range-calendar-confirm"
            style={styles.confirm}
          >
            {canConfirm ? (
              <LinearGradient
                colors={[colorConstants.PINK, colorConstants.RED]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
              >
                <Text style={[styles.confirmText, styles.confirmEnabledText]}>
                  {texts.text.save}
                </Text>
              </LinearGradient>
            ) : (
              <View style={styles.confirmDisabled}>
                <Text style={[styles.confirmText, styles.confirmDisabledText]}>
                  {texts.text.save}
                </Text>
              </View>
            )}
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}
