/*
 * Drives the tour player screen through its real store and texts, with doubles in place of the
 * audio player and the requests. Each test mounts it with open, acts on controls found by test id,
 * and then compares what is drawn with mockAudio.calls, the ordered list of commands the player
 * received. Fake time moves only through advance; press merely lets pending promises finish, so
 * the screen's timers fire just when a test moves the clock. What the player would report is set
 * in mockAudio.answer before a poll or a press asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { englishI18n } from '../../../city/testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../../city/testing/recordingStore';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { tourAudioDouble, type TourAudioDouble } from '../../audio/tourAudioDouble';
import { AudioTourPlayerScreen, POSITION_POLL_MS } from './AudioTourPlayerScreen';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
let mockAudio: TourAudioDouble;
// tourAudio reads the variable at each call and not when the mock is set up, so the double that
// beforeEach creates is the one the screen gets.
jest.mock('../../audio/tourAudio', () => ({ tourAudio: () => mockAudio }));

const i18n = englishI18n();
/**
 * The file name at the end is what the screen shows as the part's name, so part('Gate') must read
 * "Gate"; the language sits in the folder and keeps versions apart.
 */
const part = (name: string, lang = 'bg') => `https://h/files/audio/tour-9-${lang}/${name}.mp3`;
/**
 * The three addresses are joined by commas because the screen takes its track list out of this one
 * text field.
 */
const TOUR = {
  event_id: 9,
  title: 'Old town',
  image: 'https://h/img/old.svg',
  about_the_organizer: [part('Gate'), part('Tower'), part('Bridge')].join(','),
};

let double: RequestDouble;
let store: RecordingStore;
let goBack: jest.Mock;

beforeEach(() => {
  // setImmediate stays real because settle waits on it; faked, its promises would never resolve
  // and each test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockAudio = tourAudioDouble();
  // Requests a test does not care about get an empty success, so only the paths that matter need
  // an answer of their own.
  double = installRequestDouble({ otherwise: { status: 'success', data: {} } });
  double.on('/api/langs/get', {
    status: 'success',
    data: [
      { code: 'bg', name: 'Български' },
      { code: 'en', name: 'English' },
    ],
  });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The Android test changes this shared value, and restoreAllMocks does not undo a plain
  // assignment.
  Platform.OS = 'ios';
});

/**
 * Gives chained promises ten real turns to finish inside act: a request, its dispatch and the
 * redraw after it each need turns of their own. No fake time passes here.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  await iconsDrawn();
};
/**
 * Fires the timers due within ms and then settles, because a fired timer often starts a promise,
 * such as a progress question. advance(0) runs the 0 ms timers of back and forward without
 * reaching the next poll.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * The store outlives this call, so a test can unmount and open again with whatever the first
 * opening left in the store.
 */
async function open(activity: object = TOUR) {
  goBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <AudioTourPlayerScreen
          navigation={{ goBack }}
          route={{ params: { activity, reservationId: 31 } }}
        />
      </I18nextProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/** The player reports this position and length; the next poll shows it. */
async function reportAt(position: number, length = 125) {
  // Works only while the screen is playing, since no poll runs otherwise.
  mockAudio.answer = { position, length };
  await advance(POSITION_POLL_MS);
}

/**
 * Gives undefined when the element is not drawn, so a missing text fails a comparison instead of
 * throwing.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/** On iOS the text button opens the picker; its third item is English. */
const chooseEnglish = async () => {
  await press('guide-language-button');
  await act(async () => {
    fireEvent(screen.getByTestId('guide-language'), 'onValueChange', 2, 2);
  });
};
const playGlyph = () => (screen.queryByTestId('glyph-pause') ? 'pause' : 'play');

describe('opening', () => {
  test('asks for the guide languages and the reservation, loads part 0 without playing, hears the player', async () => {
    await open();
    // Only these two requests are required, in either order; others may be sent as well.
    expect(double.sent.map((sent) => [sent.path, sent.body])).toEqual(
      expect.arrayContaining([
        ['/api/langs/get', { event_id: 9 }],
        ['/api/reservations/find', { id: 31 }],
      ]),
    );
    // The comparison is exact: on iOS a load is followed by neither a play nor a pause command.
    expect(mockAudio.calls).toEqual([`load ${part('Gate')}`]);
    // One listener for the end of a part and one for the loading report.
    expect(mockAudio.listenerCount()).toBe(2);
    expect(text('player-title')).toBe('OLD TOWN');
    expect(text('part-name')).toBe('Gate');
    expect(screen.getByText('>> point 2')).toBeTruthy();
    expect(screen.queryByTestId('previous-part')).toBeNull();
    expect(screen.getByText('Choose language :Български')).toBeTruthy();
  });

  test('one part: no part buttons and no part name', async () => {
    // The comma at the end must not count as a second, empty part; otherwise the part buttons
    // would appear.
    await open({ ...TOUR, about_the_organizer: `${part('Only')},` });
    expect(screen.queryByTestId('next-part')).toBeNull();
    expect(screen.queryByTestId('previous-part')).toBeNull();
    expect(screen.queryByTestId('part-name')).toBeNull();
  });

  test('an empty track list loads nothing and the play control does nothing', async () => {
    await open({ ...TOUR, about_the_organizer: '' });
    // Without a track the press returns before it changes any state, which is why the glyph stays
    // "play" too.
    await press('player-play');
    expect(mockAudio.calls).toEqual([]);
    expect(playGlyph()).toBe('play');
  });

  test('closing removes the subscriptions and leaves the sound alone', async () => {
    const view = await open();
    await press('player-play');
    view.unmount();
    expect(mockAudio.listenerCount()).toBe(0);
    expect(mockAudio.calls).not.toContain('pause');
  });
});

describe('playing', () => {
  test('play, pause, resume; the position follows while playing and stands still when paused', async () => {
    await open();
    await press('player-play');
    expect(mockAudio.calls.at(-1)).toBe(`playFromStart ${part('Gate')}`);
    expect(playGlyph()).toBe('pause');
    // 65 of 125 s leaves 60, so the two texts read 01:05 and 1:00.
    await reportAt(65);
    expect(text('elapsed-time')).toBe('01:05');
    expect(text('remaining-time')).toBe('1:00');
    await press('player-play');
    expect(mockAudio.calls.at(-1)).toBe('pause');
    // Set after the pause, so 80 could only show if a poll were still running.
    mockAudio.answer = { position: 80, length: 125 };
    await advance(POSITION_POLL_MS * 4);
    expect(text('elapsed-time')).toBe('01:05');
    // The shown position is 65 and not 0, which is what makes this press resume instead of
    // starting over.
    await press('player-play');
    expect(mockAudio.calls.at(-1)).toBe('resume');
  });

  test('the position is asked on a clock, not on every redraw', async () => {
    await open();
    await press('player-play');
    // The spy goes in after the press, so the question that the press itself asks is not counted:
    // four intervals give exactly four calls.
    const progress = jest.spyOn(mockAudio, 'progress');
    mockAudio.answer = { position: 7, length: 125 };
    await advance(POSITION_POLL_MS * 4);
    expect(progress).toHaveBeenCalledTimes(4);
  });

  test('a 125 s part at second 5 reads 00:05 and 2:00; forward, back and the slider only move the shown position to 00:00', async () => {
    await open();
    await press('player-play');
    await reportAt(5);
    expect([text('elapsed-time'), text('remaining-time')]).toEqual(['00:05', '2:00']);
    // At second 5 the screen ignores seeks whatever their target. Forward aims at 10 and the
    // slider at about the middle, yet the list of commands must not grow.
    const before = mockAudio.calls.length;
    await press('player-forward');
    await advance(0);
    fireEvent(screen.getByTestId('player-slider'), 'layout', {
      nativeEvent: { layout: { width: 100 } },
    });
    fireEvent(screen.getByTestId('player-slider'), 'responderGrant', {
      nativeEvent: { locationX: 50 },
    });
    expect(mockAudio.calls.slice(before)).toEqual([]);
    mockAudio.answer = undefined;
    await press('player-rewind');
    // Back clears the shown position itself, although its seek to 0 was ignored as well.
    expect(text('elapsed-time')).toBe('00:00');
    expect(mockAudio.calls.slice(before)).toEqual([]);
  });

  test('past 10 s: back and forward move 5 s after a 0 ms timer, the slider seeks to its whole second', async () => {
    await open();
    await press('player-play');
    await reportAt(40);
    // Without this the old report of 40 could be given again and hide the positions that the moves
    // below set.
    mockAudio.answer = undefined;
    await press('player-forward');
    await advance(0);
    expect(mockAudio.calls.at(-1)).toBe('seekTo 45');
    // Back counts from the 45 that forward has just stored, not from the last report, and so lands
    // on 40.
    await press('player-rewind');
    await advance(0);
    expect(mockAudio.calls.at(-1)).toBe('seekTo 40');
    expect(text('elapsed-time')).toBe('00:40');
    fireEvent(screen.getByTestId('player-slider'), 'layout', {
      nativeEvent: { layout: { width: 250 } },
    });
    // A touch at 101 of 250 lies a little past the middle of the 125 s part and must seek to a
    // whole second, 50.
    fireEvent(screen.getByTestId('player-slider'), 'responderGrant', {
      nativeEvent: { locationX: 101 },
    });
    expect(mockAudio.calls.at(-1)).toBe('seekTo 50');
    await settle();
    expect(text('elapsed-time')).toBe('00:50');
  });
});

describe('the end of a part', () => {
  test('repeat off: back to 00:00 with the play glyph; the next press starts from the beginning', async () => {
    await open();
    await press('player-play');
    await reportAt(124);
    mockAudio.answer = undefined;
    // The end is fired by hand, because the double does not finish a part by itself when the fake
    // clock moves.
    await act(async () => mockAudio.fire('finished'));
    await settle();
    expect(mockAudio.calls.at(-1)).toBe('seekTo 0');
    expect(text('elapsed-time')).toBe('00:00');
    expect(playGlyph()).toBe('play');
    // Position 0 and the mark left by the end both lead to a start from the beginning, never to a
    // resume.
    await press('player-play');
    expect(mockAudio.calls.at(-1)).toBe(`playFromStart ${part('Gate')}`);
    expect(playGlyph()).toBe('pause');
  });

  test('repeat on: starts again while showing play, and the position stands still', async () => {
    await open();
    await press('player-repeat');
    await press('player-play');
    await reportAt(124);
    await act(async () => mockAudio.fire('finished'));
    await settle();
    expect(mockAudio.calls.at(-1)).toBe(`playFromStart ${part('Gate')}`);
    expect(playGlyph()).toBe('play');
    mockAudio.answer = { position: 3, length: 125 };
    // The play state is off here, so no poll runs and the reported 3 is not asked for.
    await advance(POSITION_POLL_MS * 2);
    expect(text('elapsed-time')).toBe('00:00');
  });
});

describe('parts, mute and language', () => {
  test('a part change while muted: volume 0, the new part loaded, then pause after 550 ms, still muted', async () => {
    await open();
    await press('player-mute');
    expect(screen.getByTestId('glyph-muted')).toBeTruthy();
    // Emptied in place, because the double goes on writing to this same array.
    mockAudio.calls.length = 0;
    await press('next-part');
    expect(mockAudio.calls).toEqual(['volume 0', `load ${part('Tower')}`]);
    expect(text('part-name')).toBe('Tower');
    expect(screen.getByText('<< point 1')).toBeTruthy();
    expect(screen.getByText('>> point 3')).toBeTruthy();
    // One millisecond short of the delay nothing more may have been sent; the next one brings the
    // pause and then the volume.
    await advance(549);
    expect(mockAudio.calls).toHaveLength(2);
    await advance(1);
    // The volume is chosen when the timer fires, from the mute state at that moment, so it stays 0
    // here.
    expect(mockAudio.calls.slice(2)).toEqual(['pause', 'volume 0']);
    expect(screen.getByTestId('glyph-muted')).toBeTruthy();
    await press('player-mute');
    expect(mockAudio.calls.at(-1)).toBe('volume 1');
    expect(screen.getByTestId('glyph-volume')).toBeTruthy();
    await press('next-part');
    // Index 2 is the last of three parts: there is no next button, and the previous one is
    // labelled 2.
    expect(screen.queryByTestId('next-part')).toBeNull();
    expect(screen.getByText('<< point 2')).toBeTruthy();
    await advance(550);
    await press('player-play');
    expect(mockAudio.calls.at(-1)).toBe(`playFromStart ${part('Bridge')}`);
  });

  test('a language choice asks for that version, shows its name after 1,500 ms and plays its part', async () => {
    double.on('/api/events/getEvents', {
      status: 'success',
      data: { ...TOUR, title: 'Old town EN', about_the_organizer: part('Gate EN', 'en') },
    });
    await open();
    // Moves to index 1 first, which the one-part English version does not have.
    await press('next-part');
    await advance(550);
    await chooseEnglish();
    await settle();
    expect(double.sent.find((sent) => sent.path === '/api/events/getEvents')?.body).toEqual({
      id: 9,
      lang: 'en',
      owner_id: 421,
    });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // Fewer parts than the index: its last part.
    expect(mockAudio.calls.at(-1)).toBe(`load ${part('Gate EN', 'en')}`);
    // The title changes as soon as the answer is in, while the loading cover and the language name
    // still wait for their own 1,500 ms.
    expect(text('player-title')).toBe('OLD TOWN EN');
    await advance(1500);
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByText('Choose language :English')).toBeTruthy();
  });

  test('opening a second tour after a language was chosen for the first shows the second one', async () => {
    double.on('/api/events/getEvents', {
      status: 'success',
      data: { ...TOUR, title: 'Old town EN', about_the_organizer: part('Gate EN', 'en') },
    });
    const first = await open();
    await chooseEnglish();
    await advance(1500);
    first.unmount();
    mockAudio.calls.length = 0;
    // The store still holds the English version of tour 9. A fresh mount must ignore it and load
    // only the part from its own route, under the first language's name.
    await open({ ...TOUR, event_id: 10, title: 'Castle', about_the_organizer: part('Hall') });
    expect(text('player-title')).toBe('CASTLE');
    expect(mockAudio.calls).toEqual([`load ${part('Hall')}`]);
    expect(screen.getByText('Choose language :Български')).toBeTruthy();
  });

  test('on Android a load and each loading report pause the player', async () => {
    Platform.OS = 'android';
    double.on('/api/langs/get', { status: 'success', data: [] });
    await open();
    // The exact order matters: the pause has to follow the load it belongs to.
    expect(mockAudio.calls).toEqual([`load ${part('Gate')}`, 'pause']);
    mockAudio.fire('loaded');
    expect(mockAudio.calls.at(-1)).toBe('pause');
  });
});
