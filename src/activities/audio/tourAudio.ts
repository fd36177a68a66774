/**
 * The audio tour's sound: one player for the whole app, so a part goes on
 * playing after its screen closes, until something loads another. The
 * screen speaks only to this layer; expo-audio stays behind it.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type TourAudioEvent = 'finished' | 'loaded';

/** A progress report waits at most this long for the sound to finish loading. */
export const LOAD_WAIT_MS = 10000;

export interface TourAudioProgress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  length: number;
}

export interface TourAudio {
  /** Loads an address without playing it; replaces what was held. */
  load(address: string): void;
  /** Loads an address and plays it from its beginning. */
  playFromStart(address: string): void;
  pause(): void;
  resume(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  /**
   * Position and length of the loaded sound, once it has loaded (or after
   * `LOAD_WAIT_MS`); fails when nothing is loaded.
   */
  progress(): Promise<TourAudioProgress>;
  /** Hears an event until the returned function is called. */
  on(event: TourAudioEvent, listener: () => void): () => void;
}

/** The layer over one expo-audio player, created on first use. */
export function expoTourAudio(create: typeof createAudioPlayer = createAudioPlayer): TourAudio {
  let player: AudioPlayer | undefined;
  let loadedAddress: string | undefined;
  let wasLoaded = false;
  const listeners: Record<TourAudioEvent, Set<() => void>> = {
    finished: new Set(),
    loaded: new Set(),
  };
  const emit = (event: TourAudioEvent) => listeners[event].forEach((listener) => listener());

  const heard = (status: AudioStatus) => {
    // A report of the sound just replaced can still arrive: only the player's own flag counts.
    const loaded = status.isLoaded && player?.isLoaded !== false;
    if (loaded && !wasLoaded) emit('loaded');
    wasLoaded = loaded;
    if (status.didJustFinish) emit('finished');
  };

  // A length asked for right after a load would read 0: the answer waits for the load.
  const loadedOrLater = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        listeners.loaded.delete(done);
        resolve();
      };
      const timer = setTimeout(done, LOAD_WAIT_MS);
      listeners.loaded.add(done);
    });

  const playerFor = (address: string): AudioPlayer => {
    if (!player) {
      player = create({ uri: address });
      player.addListener('playbackStatusUpdate', heard);
    } else {
      player.replace({ uri: address });
    }
    loadedAddress = address;
    wasLoaded = false;
    return player;
  };

  return {
    load(address) {
      // Paused first: a sound replaced while playing would start the new one, to be paused at once.
      player?.pause();
      playerFor(address).pause();
    },
    playFromStart(address) {
      const loaded = playerFor(address);
      void loaded.seekTo(0).catch(() => undefined);
      loaded.play();
    },
    pause() {
      player?.pause();
    },
    resume() {
      player?.play();
    },
    async seekTo(seconds) {
      if (player) await player.seekTo(seconds);
    },
    setVolume(volume) {
      if (player) player.volume = volume;
    },
    async progress() {
      if (!player || loadedAddress === undefined) throw new Error('Nothing is loaded');
      if (!player.isLoaded) await loadedOrLater();
      return { position: player.currentTime || 0, length: player.duration || 0 };
    },
    on(event, listener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  };
}

let shared: TourAudio | undefined;

/** The app's one tour player. */
export function tourAudio(): TourAudio {
  shared ??= expoTourAudio();
  return shared;
}
