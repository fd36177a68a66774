/*
 * Asks for an event's questions once on opening, collects one answer for each, and passes them on
 * with the booking's parameters. The reply goes through questionsOf, and questions with options
 * are answered at once by their first option, so the stored answers match what the pickers show.
 * Pickers and text fields both write through `record`, which keys answers by question id. Continue
 * checks that nothing is missing and then picks the next screen by the user in the store.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fieldText, IconField } from '../../../accounts';
import { showAlert } from '../../../core/platform/alert';
import type { ContentRecord } from '../../../core/records';
import { userSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithLoading } from '../../../ui/wrappers/WithLoading';
import { BackPressHandler } from '../../../navigation/BackPressHandler';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { GradientButton } from '../../../ui/components/GradientButton';
import { WhiteScreen } from '../../../ui/components/WhiteScreen';
import { getQuestionsAction } from '../../actions/activitiesActions';
import { isSignedIn } from '../activityPrices';
import {
  allAnswered,
  optionAnswer,
  optionLabel,
  questionsOf,
  typedAnswer,
  type BookingAnswer,
  type BookingAnswers,
  type BookingQuestion,
} from './questionRules';

/**
 * The values pass through to the next screen unchanged, except `user`, which is used only when
 * asking for the questions.
 */
export interface QuestionsParams {
  request?: string;
  activity?: ContentRecord;
  eventProgram?: string | number;
  eventTime?: string;
  user?: boolean;
  offerItem?: unknown;
}

export interface QuestionsScreenProps {
  navigate: AppNavigate;
  navigation: { popToTop?: () => void };
  route: { params?: QuestionsParams };
}

/** Each option question answered by its first option, as its picker shows it. */
const firstOptions = (questions: readonly BookingQuestion[]): BookingAnswers =>
  Object.fromEntries(
    questions.flatMap((question) =>
      question.options ? [[String(question.id), optionAnswer(question, question.options[0])]] : [],
    ),
  );

/**
 * The event's booking questions, one answer each, before the checkout: a
 * choice out of a list or a typed text. Continue opens the booking for a
 * signed-in user and the checkout sign-up for a guest.
 */
export function QuestionsScreen({ navigate, navigation, route }: QuestionsScreenProps) {
  const { t } = useTranslation('bookingScreen');
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store and not from the route, so someone who signs in after this screen opened
  // is treated as signed in.
  const user = useSelector(userSelector);
  const params = route.params ?? {};
  const [questions, setQuestions] = useState<BookingQuestion[]>([]);
  const [answers, setAnswers] = useState<BookingAnswers>({});
  // Chosen option index by the question's place in the list. It only drives the pickers; what gets
  // sent is in `answers`. A place without an entry shows index 0, which matches the preset first
  // option.
  const [picked, setPicked] = useState<Record<number, number>>({});

  useEffect(() => {
    // Turned off on unmount, so a late reply does not set state on a screen that is gone.
    let live = true;
    const { request = '', activity = {}, eventProgram = '', eventTime = '', offerItem } = params;
    void dispatch(
      getQuestionsAction(
        activity.id as string | number,
        request,
        activity,
        eventProgram,
        eventTime,
        params.user === true,
        offerItem,
      ),
    ).then((list) => {
      // Without a list the questions stay empty, and with them the Continue button stays hidden.
      if (!live || !list) return;
      const shown = questionsOf(list);
      setQuestions(shown);
      // Set together with the questions: without it, an untouched picker would show an option
      // while Continue reported a missing answer.
      setAnswers(firstOptions(shown));
    });
    return () => {
      live = false;
    };
    // Asked once per visit, for the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the previous state, so answers given in quick succession do not overwrite each
  // other. Ids become strings here, as in the preset answers, so a new choice replaces the preset
  // one.
  const record = (question: BookingQuestion, answer: BookingAnswer) =>
    setAnswers((previous) => ({ ...previous, [String(question.id)]: answer }));

  const onContinue = () => {
    // Checks that each question has an answer, not that the text is filled: a typed answer that
    // was erased again still passes.
    if (!allAnswered(questions, answers)) {
      showAlert(t('errorTitle'), t('fillAll'));
      return;
    }
    const { request, activity, eventProgram, eventTime, offerItem } = params;
    navigate(isSignedIn(user) ? 'BOOKING' : 'BOOKING_SIGNUP', {
      request,
      activity,
      eventProgram,
      eventTime,
      questions: answers,
      offerItem,
    });
  };

  const onBack = useCallback(() => {
    showAlert(t('areSureHeading'), t('areSureText'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('goBack'), onPress: () => navigation.popToTop?.() },
    ]);
    // Marks the key press as handled; leaving happens only through the alert's second button.
    return true;
  }, [navigation, t]);

  // The key joins id and place, so it stays unique even if an id repeats.
  const renderQuestion = (question: BookingQuestion, place: number) => (
    <View key={`${String(question.id)}-${place}`} style={styles.question}>
      <Text style={styles.questionText}>{question.question}</Text>
      {question.options ? (
        <Picker
          testID={`question-${place}`}
          selectedValue={picked[place] ?? 0}
          onValueChange={(_value, index) => {
            // Two updates for one choice: the index moves the picker, and the recorded answer is
            // what Continue sends. With options A and B, picking B stores 1 here and B's answer
            // below.
            setPicked((previous) => ({ ...previous, [place]: index }));
            // The `!` rests on this picker being rendered only for a question with options; the
            // narrowing is lost inside the callback.
            record(question, optionAnswer(question, question.options![index]));
          }}
          style={fieldText}
        >
          {question.options.map((option, index) => (
            <Picker.Item key={index} label={optionLabel(option)} value={index} />
          ))}
        </Picker>
      ) : (
        <IconField
          testID={`question-${place}`}
          icon="help-circle"
          placeholder={t('answer')}
          autoCorrect={false}
          onChangeText={(typed) => record(question, typedAnswer(question, typed))}
        />
      )}
    </View>
  );

  // Continue sits outside the scroll view, so it stays in place under a long list.
  return (
    <BackPressHandler onBack={onBack}>
      <WhiteScreen>
        <ScrollView contentContainerStyle={styles.list}>
          <WithLoading renderComponent={() => <>{questions.map(renderQuestion)}</>} />
        </ScrollView>
        {questions.length > 0 && (
          <View style={styles.button}>
            <GradientButton content={t('continue')} onPress={onContinue} />
          </View>
        )}
      </WhiteScreen>
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, alignItems: 'stretch' },
  question: { marginBottom: 20, alignItems: 'center' },
  questionText: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 10,
  },
  button: { alignItems: 'center' },
});
