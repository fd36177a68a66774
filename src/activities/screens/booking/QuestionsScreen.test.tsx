/*
 * Runs the questions screen against a recording store and a request double that stands in for the
 * server. Each test first sets the reply for the questions, then renders, then answers and presses
 * Continue. Navigation is watched at two places: the `navigate` prop, which Continue uses, and
 * NavigationService, through which the action leads on when there is nothing to ask. The store
 * starts as a guest, so tests that expect the booking after Continue sign in first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordingStore } from '../../../city/testing/recordingStore';
import { englishStore, showBookingScreen } from '../../testing/bookingScreenTests';
import { showAlert } from '../../../core/platform/alert';
import { NavigationService } from '../../../navigation/NavigationService';
import { fakeBackHandler } from '../../../navigation/testing/fakeBackHandler';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { QuestionsScreen, type QuestionsParams } from './QuestionsScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../../navigation/testing/fakeBackHandler').backHandlerModule,
);
// The screen is always in front here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` has to return a function, since callers use the result to unsubscribe.
  useNavigation: () => ({ addListener: () => () => undefined, isFocused: () => true }),
}));
// The font promise never settles, so no late font load can change the tree in the middle of a
// test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const alert = showAlert as jest.Mock;

const activity = { id: 12, title: 'Opera night' };
/**
 * `user: true` is only what the route claims; the store decides where Continue leads.
 */
const params: QuestionsParams = {
  request: '%25255B%25257B%25257D',
  activity,
  eventProgram: 5,
  eventTime: '2026-03-10 19:00:00',
  user: true,
};
/**
 * The parameters that travel on to the next screen: the same as above without `user`.
 */
const road = { request: params.request, activity, eventProgram: 5, eventTime: params.eventTime };

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.Mock;
let popToTop: jest.Mock;

beforeEach(() => {
  // The mock is created once for the whole file, so without a reset `mock.calls[0]` could belong
  // to an earlier test.
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { data: [] } });
  store = englishStore();
  navigate = jest.fn();
  popToTop = jest.fn();
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

const signIn = () =>
  store.dispatch({ type: 'SET_USER', payload: { email: 'maria@example.org' } } as never);

/**
 * The reply is registered before rendering, because the screen asks for its questions as soon as
 * it mounts.
 */
async function open(questions: unknown[], extra: Partial<QuestionsParams> = {}) {
  double.on('/api/events/getQuestions', { status: 'success', data: questions });
  await showBookingScreen(
    store,
    <QuestionsScreen
      navigate={navigate}
      navigation={{ popToTop }}
      route={{ params: { ...params, ...extra } }}
    />,
  );
}

const pressContinue = () => fireEvent.press(screen.getByText('CONTINUE'));

const choice = (id: number, options: unknown) => ({ id, question: `Choice ${id}?`, options });
const free = (id: number) => ({ id, question: `Text ${id}?`, options: '' });
/**
 * Options reach the screen as JSON text, not as a list; A carries a note and B does not.
 */
const AB = JSON.stringify([{ answer: 'A', info: 'x' }, { answer: 'B' }]);

describe('the questions', () => {
  it('asks for the activity its own questions and shows them bold and centred', async () => {
    await open([choice(1, AB), free(2)]);
    expect(double.last().body).toEqual({ event_id: 12 });
    expect(screen.getByText('Choice 1?')).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
    expect(screen.getByText('Text 2?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Answer').props.autoCorrect).toBe(false);
  });

  it('labels an option with its note and records it whole; a bare option has no note', async () => {
    signIn();
    await open([choice(1, AB)]);
    const picker = screen.getByTestId('question-0');
    // The space before the closing bracket is part of the label.
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'A (x )',
      'B',
    ]);
    // Pressed before the picker is touched: the first option already counts as the answer, and its
    // note goes along as `i`.
    pressContinue();
    expect(navigate).toHaveBeenLastCalledWith('BOOKING', {
      ...road,
      questions: { 1: { q: 'Choice 1?', a: 'A', i: 'x' } },
      offerItem: undefined,
    });
    // The arguments are the value and the index. B has no note, so its answer has no `i` key.
    fireEvent(picker, 'onValueChange', 1, 1);
    pressContinue();
    expect(navigate.mock.calls[1][1].questions).toEqual({ 1: { q: 'Choice 1?', a: 'B' } });
  });

  test.each([
    ['not JSON', '[{answer'],
    ['a JSON record', '{"answer":"A"}'],
    ['an empty list', '[]'],
  ])('options that are %s make a free-text question', async (_c, options) => {
    // The question has an id and text as usual; only the unusable options turn it into a typed
    // one.
    await open([choice(1, options)]);
    expect(screen.getByPlaceholderText('Answer')).toBeTruthy();
  });
});

describe('Continue', () => {
  it('a missing answer raises the alert and leads nowhere', async () => {
    // The choice is answered from the start by its first option, so it is the untouched text
    // question that holds Continue back.
    await open([choice(1, AB), free(2)]);
    pressContinue();
    expect(alert).toHaveBeenCalledWith('Error', 'Please, answer all the questions!');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a typed answer with a slash counts whole; an erased one counts as answered', async () => {
    signIn();
    await open([free(2)]);
    const field = screen.getByPlaceholderText('Answer');
    fireEvent.changeText(field, 'a/b');
    pressContinue();
    expect(navigate.mock.calls[0][1].questions).toEqual({ 2: { q: 'Text 2?', a: 'a/b' } });
    // Erasing records an empty answer, which differs from having none: a field never touched would
    // raise the alert.
    fireEvent.changeText(field, '');
    pressContinue();
    expect(navigate.mock.calls[1][1].questions).toEqual({ 2: { q: 'Text 2?', a: '' } });
  });

  it("follows the store's user: a guest to the sign-up, one signed in elsewhere to the booking", async () => {
    const offerItem = { id: 801 };
    // Nobody is signed in yet, so the first Continue goes to the sign-up.
    await open([choice(1, AB)], { user: false, offerItem });
    pressContinue();
    expect(navigate).toHaveBeenLastCalledWith(
      'BOOKING_SIGNUP',
      expect.objectContaining({ offerItem }),
    );
    // Wrapped in act so that the screen renders with the new user before the next press.
    act(() => signIn());
    pressContinue();
    expect(navigate).toHaveBeenLastCalledWith('BOOKING', expect.objectContaining({ offerItem }));
  });

  it('no questions: no Continue on this screen, the action has led on', async () => {
    await open([]);
    expect(screen.queryByText('CONTINUE')).toBeNull();
    // Here the route's `user: true` does matter: it is passed to the action, which goes straight
    // to the booking.
    expect(NavigationService.navigate).toHaveBeenCalledWith('BOOKING', road);
  });
});

it('the back key asks before leaving the purchase', async () => {
  await open([free(2)]);
  await act(async () => fakeBackHandler.press());
  expect(alert).toHaveBeenCalledWith(
    'Are you sure?',
    'Are you sure you want to leave your purchase process?',
    [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Yes' })],
  );
  // Shows that the screen consumed the key press.
  expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
  // First alert, third argument, second button: the "Yes" that leaves the purchase.
  alert.mock.calls[0][2][1].onPress();
  expect(popToTop).toHaveBeenCalled();
});
