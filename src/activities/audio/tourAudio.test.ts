/*
 * Drives `expoTourAudio` against a hand-made player, so no sound is needed. The fake writes each
 * command into one list, which lets a test check the order of commands as well as their presence.
 * Reports travel the other way: a test sets the player's own fields, then sends a status through
 * the listener the layer registered. The two are set apart on purpose, because the layer believes
 * a load only when both the status and the player's flag say so.
 */
import type { AudioStatus } from 'expo-audio';

import { expoTourAudio, LOAD_WAIT_MS } from './tourAudio';

/** A stand-in of expo-audio's player: what it was told, and its status listener. */
function fakePlayer() {
  // Holds one listener only, which is enough because the layer subscribes once, when it creates
  // the player.
  let heard: ((status: Partial<AudioStatus>) => void) | undefined;
  const calls: string[] = [];
  const player = {
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    volume: 1,
    addListener: (_event: string, listener: typeof heard) => {
      heard = listener;
    },
    replace: (source: { uri: string }) => void calls.push(`replace ${source.uri}`),
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    // Must return a promise: `playFromStart` chains `.catch` on the result of `seekTo`.
    seekTo: async (seconds: number) => void calls.push(`seekTo ${seconds}`),
  };
  // Hands out the same player on every call, so a second creation would show up as another
  // `create` entry in `calls`.
  const create = jest.fn((source: { uri: string }) => {
    calls.push(`create ${source.uri}`);
    return player;
  });
  // Before the first load nothing is subscribed, and a status sent then is dropped.
  return { player, calls, create, status: (s: Partial<AudioStatus>) => heard?.(s) };
}

describe('the tour player over expo-audio', () => {
  test('one player: the first load creates it, later loads replace the sound', async () => {
    const fake = fakePlayer();
    const audio = expoTourAudio(fake.create as never);
    // No player exists before the first load, so `progress` throws at once instead of starting its
    // wait.
    await expect(audio.progress()).rejects.toThrow();
    audio.load('a.mp3');
    audio.playFromStart('b.mp3');
    audio.setVolume(0);
    await audio.seekTo(12);
    audio.load('c.mp3');
    // The first `pause` follows `create` because there was no earlier player to pause. The last
    // load has one, so it pauses both before and after `replace`. The volume is a plain property
    // and leaves no entry here.
    expect(fake.calls).toEqual([
      'create a.mp3',
      'pause',
      'replace b.mp3',
      'seekTo 0',
      'play',
      'seekTo 12',
      'pause',
      'replace c.mp3',
      'pause',
    ]);
    expect(fake.player.volume).toBe(0);
    fake.player.currentTime = 7.4;
    fake.player.duration = 120;
    await expect(audio.progress()).resolves.toEqual({ position: 7.4, length: 120 });
  });

  test('reports a load once per sound and each finish, to listeners still subscribed', () => {
    const fake = fakePlayer();
    const audio = expoTourAudio(fake.create as never);
    const loaded = jest.fn();
    const finished = jest.fn();
    audio.on('loaded', loaded);
    const stop = audio.on('finished', finished);
    audio.load('a.mp3');
    // Only the change from not loaded to loaded is an event: false, true, true gives one `loaded`,
    // while the third report still delivers its finish.
    fake.status({ isLoaded: false });
    fake.status({ isLoaded: true });
    fake.status({ isLoaded: true, didJustFinish: true });
    stop();
    fake.status({ isLoaded: true, didJustFinish: true });
    audio.load('b.mp3');
    // The sound replaced still reports itself loaded while the new one loads.
    fake.player.isLoaded = false;
    // Status says loaded but the player says not, so the count stays at 1. The load of `b.mp3` had
    // reset the remembered state, which is why the next agreeing report makes it 2.
    fake.status({ isLoaded: true });
    expect(loaded).toHaveBeenCalledTimes(1);
    fake.player.isLoaded = true;
    fake.status({ isLoaded: true });
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  test('a progress asked while the sound loads answers once it has loaded, or after the wait', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakePlayer();
      const audio = expoTourAudio(fake.create as never);
      audio.load('a.mp3');
      // The fake starts out loaded, so the flag has to drop before `progress` is called, or it
      // would answer immediately.
      fake.player.isLoaded = false;
      const answered = jest.fn();
      void audio.progress().then(answered);
      // One microtask turn is enough: an answer given without waiting would already be queued
      // ahead of this line.
      await Promise.resolve();
      expect(answered).not.toHaveBeenCalled();
      fake.player.duration = 120;
      fake.player.isLoaded = true;
      fake.status({ isLoaded: true });
      // Advancing by zero lets the promise chain settle without moving the clock towards the
      // timeout.
      await jest.advanceTimersByTimeAsync(0);
      expect(answered).toHaveBeenCalledWith({ position: 0, length: 120 });

      audio.load('b.mp3');
      fake.player.isLoaded = false;
      const late = jest.fn();
      void audio.progress().then(late);
      // With a wait of 10000 ms, 9999 ms must bring no answer and the next one must, although the
      // sound never loads.
      await jest.advanceTimersByTimeAsync(LOAD_WAIT_MS - 1);
      expect(late).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
