/*
 * Commands an audio player and keeps its own record of what that player should be doing. Handlers
 * send a command and write the expected state, while progress answers correct the position and
 * length, on a timer as long as the play state is on. Handlers and timers read that record from a
 * ref, and rendering uses the state copy of it. A chosen language is requested through the store;
 * when its version arrives, its title, image and tracks replace those from the route, and an
 * effect loads the part that belongs to the current index.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getHistoryReservation } from '../../../accounts';
import { getEventLangsSelector, getPelorinInfo } from '../../../core/selectors/contentSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { IcomoonIcon } from '../../../ui/icons/IcomoonIcon';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { getActivityByIdAndLangAction, getLangsByIdAction } from '../../actions/ticketActions';
import { tourAudio } from '../../audio/tourAudio';
import { GuideLanguageControl, type GuideLanguage } from './GuideLanguageControl';
import { PlayerSlider } from './PlayerSlider';
import {
  elapsedText,
  partName,
  remainingText,
  sliderMaximum,
  trackAt,
  trackList,
} from './playerRules';
import { contentTitle } from '../../../ui/text/contentTitle';

const background = require('../../../../assets/backgrounds/player.jpg');

/** How often the shown position follows the sound while it plays. */
export const POSITION_POLL_MS = 250;
/**
 * How long a newly loaded part stays silenced before it is paused and the volume is set again.
 */
const PART_CHANGE_SETTLE_MS = 550;
/**
 * The loading cover stays this long after a language choice, whether the answer comes sooner or
 * later.
 */
const LANGUAGE_LABEL_MS = 1500;
/**
 * The name shown at each opening until a choice is made; it is a fixed label, not looked up in the
 * language list.
 */
const FIRST_LANGUAGE = 'Български';

interface TourEvent {
  event_id?: string | number;
  title?: string;
  image?: string;
  /**
   * Holds the part addresses separated by commas; trackList turns it into the list that song
   * indexes.
   */
  about_the_organizer?: string;
}

interface PlayerState {
  /**
   * Counts from 0 while the buttons count from 1: at index 1 they read 1 for the previous part and
   * 3 for the next.
   */
  song: number;
  /**
   * The screen's own record, not read back from the player. It decides the glyph and whether the
   * position poll runs.
   */
  play: boolean;
  /**
   * Makes the next press start the part from its beginning instead of resuming it: set at the end
   * of a part, by a part change and by a language choice.
   */
  played: boolean;
  repeat: boolean;
  mute: boolean;
  /**
   * Whole seconds, as is totalLength; both are rounded when the player answers.
   */
  currentPosition: number;
  /**
   * Stays 0 until the first progress answer, which also keeps forward from doing anything.
   */
  totalLength: number;
  /**
   * Name of the part loaded last. The effect for language versions compares against it to decide
   * whether a load is due.
   */
  audioFileName: string;
  /**
   * The language's display name, not its code.
   */
  lang: string;
  showLangs: boolean;
  loadingVisible: boolean;
  /** A guide language was chosen on this opening. */
  languageChosen: boolean;
}

const firstState: PlayerState = {
  song: 0,
  play: false,
  played: false,
  repeat: false,
  mute: false,
  currentPosition: 0,
  totalLength: 0,
  audioFileName: '',
  lang: FIRST_LANGUAGE,
  showLangs: false,
  loadingVisible: false,
  languageChosen: false,
};

interface AudioTourPlayerProps extends TranslateProps {
  navigation: { goBack: () => void };
  route: { params?: { activity?: TourEvent; reservationId?: string | number } };
}

const isAndroid = () => Platform.OS === 'android';

/**
 * The audio tour: its parts in turn, play and pause, 5 s back and forward,
 * the slider, repeat, mute and the guide language. Closing leaves the sound
 * playing.
 */
function AudioTourPlayer({ navigation, route, t }: AudioTourPlayerProps) {
  const activity: TourEvent = route.params?.activity ?? {};
  const reservationId = route.params?.reservationId;
  const dispatch = useDispatch<AppDispatch>();
  const languages = (useSelector(getEventLangsSelector) ?? []) as GuideLanguage[];
  const version = useSelector(getPelorinInfo) as { payload?: TourEvent } | undefined;
  const { width } = useWindowDimensions();
  const audio = tourAudio();

  // The state lives in a ref so that each step of a handler sees what the one before it left.
  const held = useRef<PlayerState>(firstState);
  // Progress answers and the language timer can come after the screen has closed, and must not
  // draw then.
  const mounted = useRef(true);
  const [s, setShown] = useState(firstState);
  // Merges a change into the ref at once and then draws it. After closing only the drawing stops;
  // the ref still takes the change, so a late timer reads a current record.
  const set = (change: Partial<PlayerState>) => {
    held.current = { ...held.current, ...change };
    if (mounted.current) setShown(held.current);
  };

  // What the store held for the other language when the screen opened belongs to an earlier opening.
  const [versionAtOpening] = useState(version);
  // A version counts only when a language was chosen on this opening, the store's object is no
  // longer the one seen at opening, and it has a payload. Until all three hold, the route's tour
  // stays in use, so an English version left by an earlier tour never replaces the one just
  // opened.
  const versionInUse =
    s.languageChosen && version !== versionAtOpening && version?.payload
      ? version.payload
      : undefined;
  const event = versionInUse ?? activity;
  const tracks = trackList(event.about_the_organizer);
  // The player's listeners are registered once and keep the first render's variables. Through this
  // ref, renewed after each render, they still reach the tracks of a version that arrived later.
  const eventRef = useRef(event);
  useEffect(() => {
    eventRef.current = event;
  });
  // Reads both refs at the moment of the call, so it is right inside old closures as well as in
  // fresh handlers.
  const currentTrack = () =>
    trackAt(trackList(eventRef.current.about_the_organizer), held.current.song);

  // Asks the player for its position without waiting. A failed answer is dropped and leaves the
  // last position and length standing.
  const askProgress = () => {
    audio.progress().then(
      ({ position, length }) => {
        if (!mounted.current) return;
        set({ currentPosition: Math.round(position), totalLength: Math.round(length) });
      },
      () => undefined,
    );
  };

  // Makes a part ready without starting it. The name is stored first, so that the version effect
  // finds it equal and does not load the same part again.
  const loadPart = (address: string) => {
    set({ audioFileName: partName(address) });
    audio.load(address);
    askProgress();
    // Android gets a pause right after the load and another at each loading report; iOS gets
    // neither.
    if (isAndroid()) audio.pause();
  };

  const seek = (second: number) => {
    // While the shown position is 5 or less, a seek does nothing, whatever its target: at second
    // 5, forward's 10 never reaches the player.
    if (held.current.currentPosition <= 5) return;
    const whole = Math.round(second);
    audio.seekTo(whole).catch(() => undefined);
    // The position is shown without waiting for the player, and play goes on, which starts the
    // poll if it was not running.
    set({ currentPosition: whole, play: true });
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run cleanup and setup a second
    // time on the same refs, as Strict Mode does in development.
    mounted.current = true;
    if (activity.event_id !== undefined) void dispatch(getLangsByIdAction(activity.event_id));
    if (reservationId !== undefined) void dispatch(getHistoryReservation(reservationId));
    // The route's tour is the right source here, since no language can have been chosen yet.
    const first = trackAt(trackList(activity.about_the_organizer), 0);
    if (first) loadPart(first);
    const pauseOnAndroid = () => {
      if (isAndroid()) audio.pause();
    };
    // Each subscription returns its own stop function; the cleanup calls them all.
    const stops = [
      audio.on('finished', () => {
        // Looked up when the part ends, because the index and the version may both have changed
        // since this listener was registered.
        const track = currentTrack();
        if (held.current.repeat) {
          if (track) audio.playFromStart(track);
        } else {
          seek(0);
        }
        // With repeat off at second 124, seek(0) has just left play on, so the flip turns it off
        // and the glyph shows "play". played then sends the next press to the beginning.
        set({ played: true, currentPosition: 0, play: !held.current.play });
      }),
      audio.on('loaded', pauseOnAndroid),
    ];
    return () => {
      mounted.current = false;
      stops.forEach((stop) => stop());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While it plays, the shown position follows the sound.
  useEffect(() => {
    if (!s.play) return undefined;
    // Depends on the play state alone: were the timer rebuilt at each redraw, every answer would
    // restart its 250 ms. The askProgress it keeps stays valid because it works through refs.
    const timer = setInterval(askProgress, POSITION_POLL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.play]);

  // A language version that arrived brings its own part under the same index.
  const versionTrack = versionInUse ? trackAt(tracks, s.song) : undefined;
  // Runs when a version's track or the loaded name changes. loadPart stores the new name, so the
  // run that this change causes finds both names equal and stops.
  useEffect(() => {
    if (versionTrack !== undefined && partName(versionTrack) !== held.current.audioFileName)
      loadPart(versionTrack);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versionTrack, s.audioFileName]);

  const pressPlay = () => {
    const track = currentTrack();
    if (!track) return;
    const now = held.current;
    // The order of the cases matters. played comes first because a part that ended or was changed
    // must not resume, even if a position is still shown. After that a playing part pauses, one
    // paused at 65 resumes, and one at 0 starts.
    if (now.played) audio.playFromStart(track);
    else if (now.play) audio.pause();
    else if (now.currentPosition !== 0) audio.resume();
    else audio.playFromStart(track);
    // Clearing played lets the following presses alternate between pause and resume.
    set({ play: !now.play, played: false });
    askProgress();
  };

  const back = () => {
    const position = held.current.currentPosition;
    if (position > 10) {
      // The target is fixed at the press, 45 giving 40; a poll answer that comes before the timer
      // does not shift it.
      setTimeout(() => seek(position - 5), 0);
    } else {
      seek(0);
      // Needed for positions up to 5, where seek returns early and would leave the old position on
      // screen. At 8 the player is sent to 0 as well.
      set({ currentPosition: 0 });
    }
  };

  const forward = () => {
    const { currentPosition, totalLength } = held.current;
    // Nothing happens in the last 5 s: of 125 s, second 119 still moves to 124, but 120 stays.
    // With the length still 0 the condition is false too.
    if (currentPosition < totalLength - 5) setTimeout(() => seek(currentPosition + 5), 0);
  };

  const changePart = (index: number) => {
    // Ends the poll and marks the new part to start from its beginning, before the track is even
    // looked up.
    set({ play: false, played: true });
    const address = trackAt(trackList(eventRef.current.about_the_organizer), index);
    if (address === undefined) return;
    // Silenced before the load, so that nothing of the new part is heard until the timer below has
    // paused it.
    audio.setVolume(0);
    audio.load(address);
    set({ audioFileName: partName(address) });
    askProgress();
    set({ song: index });
    // The volume comes back even when the screen has closed meanwhile, unless the
    // sound is muted then: the mute control keeps what it shows.
    setTimeout(() => {
      // Paused before the volume returns; the other way round, a part that is sounding would be
      // heard for a moment.
      audio.pause();
      audio.setVolume(held.current.mute ? 0 : 1);
    }, PART_CHANGE_SETTLE_MS);
  };

  const toggleMute = () => {
    // Reads the state before the flip: muted now means the volume goes to 1. Playing and position
    // are not touched.
    audio.setVolume(held.current.mute ? 1 : 0);
    set({ mute: !held.current.mute });
  };

  const chooseLanguage = (language: GuideLanguage) => {
    // The index in song is kept, so the new version opens at the same part, or at its last one if
    // it has fewer.
    set({
      loadingVisible: true,
      played: true,
      play: false,
      showLangs: false,
      languageChosen: true,
    });
    if (isAndroid()) audio.pause();
    // The answer is not awaited here: it comes back through the store and takes effect as
    // versionInUse.
    if (activity.event_id !== undefined)
      void dispatch(getActivityByIdAndLangAction(activity.event_id, language.code));
    setTimeout(() => {
      if (mounted.current) set({ lang: language.name, loadingVisible: false });
    }, LANGUAGE_LABEL_MS);
  };

  const several = tracks.length > 1;
  // Is -1 for an empty list, which does no harm because the part buttons are drawn only when there
  // are several tracks.
  const last = tracks.length - 1;
  // The image is a square of 40% of the window's width, 160 at a width of 400, and follows a
  // rotation.
  const imageSide = width * 0.4;
  return (
    <ImageBackground source={background} style={styles.screen}>
      <View style={styles.shade} />
      <View style={styles.top}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="player-back">
          <PlatformIcon name="md-arrow-back" size={28} color={colorConstants.WHITE} />
        </TouchableOpacity>
        {languages.length > 0 ? (
          <GuideLanguageControl
            languages={languages}
            lang={s.lang}
            chooseLabel={t('chooseLang')}
            open={s.showLangs}
            onOpen={() => set({ showLangs: true })}
            onChoose={chooseLanguage}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Image
          source={{ uri: String(event.image ?? '') }}
          style={[styles.image, { width: imageSide, height: imageSide }]}
        />
        {several ? (
          <View style={styles.parts}>
            {s.song !== 0 ? (
              <TouchableOpacity onPress={() => changePart(s.song - 1)} testID="previous-part">
                <Text style={styles.partText}>{`<< ${t('part')} ${s.song}`}</Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
            {s.song < last ? (
              <TouchableOpacity onPress={() => changePart(s.song + 1)} testID="next-part">
                <Text style={styles.partText}>{`>> ${t('part')} ${s.song + 2}`}</Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
          </View>
        ) : null}
        <Text style={styles.title} testID="player-title">
          {contentTitle(event.title).toUpperCase()}
        </Text>
        {several ? (
          <Text style={styles.partName} testID="part-name">
            {s.audioFileName}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <PlayerSlider
          value={s.currentPosition}
          maximum={sliderMaximum(s.totalLength, s.currentPosition)}
          onChange={seek}
        />
        <View style={styles.times}>
          <Text style={styles.time} testID="elapsed-time">
            {elapsedText(s.currentPosition)}
          </Text>
          {s.totalLength > 1 ? (
            <Text style={styles.time} testID="remaining-time">
              {remainingText(s.totalLength - s.currentPosition)}
            </Text>
          ) : null}
        </View>
        <View style={styles.controls}>
          <TouchableOpacity onPress={() => set({ repeat: !s.repeat })} testID="player-repeat">
            <IcomoonIcon
              name="refresh-page-option"
              size={24}
              color={s.repeat ? colorConstants.PL_GREEN : colorConstants.WHITE}
            />
          </TouchableOpacity>
          <TouchableOpacity onPress={back} testID="player-rewind">
            <IcomoonIcon name="rewind" size={32} color={colorConstants.WHITE} />
          </TouchableOpacity>
          <TouchableOpacity onPress={pressPlay} testID="player-play">
            <IcomoonIcon
              name={s.play ? 'pause' : 'play'}
              size={32}
              color={colorConstants.PL_GREEN}
              testID={s.play ? 'glyph-pause' : 'glyph-play'}
            />
          </TouchableOpacity>
          <TouchableOpacity onPress={forward} testID="player-forward">
            <IcomoonIcon name="fast-forward" size={32} color={colorConstants.WHITE} />
          </TouchableOpacity>
          <TouchableOpacity onPress={toggleMute} testID="player-mute">
            {s.mute ? (
              <IcomoonIcon
                name="muted"
                size={24}
                color={colorConstants.PL_GREEN}
                testID="glyph-muted"
              />
            ) : (
              <IcomoonIcon
                name="volume-2"
                size={32}
                color={colorConstants.WHITE}
                testID="glyph-volume"
              />
            )}
          </TouchableOpacity>
        </View>
      </View>
      {s.loadingVisible ? (
        <View style={styles.overlay} testID="player-loading">
          <ActivityIndicator size="large" color={colorConstants.PL_GREEN} />
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The wrapper supplies t with the guideScreen texts; the navigator's props pass to the player
 * beside it.
 */
export const AudioTourPlayerScreen = withTranslate('guideScreen')(AudioTourPlayer);

/**
 * The shade and the loading cover both fill the screen, and their place in the drawing order puts
 * one under the content and the other over it. The top bar's zIndex lifts it above the cover too,
 * so the back button can still be pressed while a language loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorConstants.PL_DARK_DARK_BLUE,
    opacity: 0.9,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    zIndex: 2,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  image: { borderRadius: 12, marginBottom: 24 },
  parts: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  partText: { color: colorConstants.PL_GREEN, fontSize: 15 },
  title: { color: colorConstants.WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  partName: { color: colorConstants.WHITE, fontSize: 15, marginTop: 8, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colorConstants.WHITE, fontSize: 13 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
