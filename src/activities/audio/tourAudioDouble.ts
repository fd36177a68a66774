/**
 * Test double of the tour player: records every call in order, answers the
 * progress it is given and fires events on demand.
 */
import type { TourAudio, TourAudioEvent, TourAudioProgress } from './tourAudio';

export interface TourAudioDouble extends TourAudio {
  calls: string[];
  /** What the next progress answers give; undefined makes them fail. */
  answer: TourAudioProgress | undefined;
  fire(event: TourAudioEvent): void;
  listenerCount(): number;
}

export function tourAudioDouble(): TourAudioDouble {
  const listeners = new Set<{ event: TourAudioEvent; listener: () => void }>();
  const double: TourAudioDouble = {
    calls: [],
    answer: { position: 0, length: 0 },
    load: (address) => void double.calls.push(`load ${address}`),
    playFromStart: (address) => void double.calls.push(`playFromStart ${address}`),
    pause: () => void double.calls.push('pause'),
    resume: () => void double.calls.push('resume'),
    seekTo: async (seconds) => void double.calls.push(`seekTo ${seconds}`),
    setVolume: (volume) => void double.calls.push(`volume ${volume}`),
    progress: async () => {
      if (!double.answer) throw new Error('Nothing is loaded');
      return double.answer;
    },
    on(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    fire(event) {
      [...listeners].filter((entry) => entry.event === event).forEach((e) => e.listener());
    },
    listenerCount: () => listeners.size,
  };
  return double;
}
