/*
 * Replaces the audio facility in tests with tracks that make no sound. createTrack keeps each
 * track with its event callbacks, the track's methods log their calls, and the helpers below fire
 * events on the newest track. With several tracks, a test reaches an older one through the
 * exported list.
 */
import type { AudioEvents, AudioFacility, AudioTrack, LockScreenInfo } from './types';
import { createCallLog } from '../shared/callLog';

// A track whose events the test sends (__duration, __position, __complete, __error) and whose
// actions succeed unless __refuseActions(true).
type DoubleTrack = AudioTrack & { url: string; events: AudioEvents; lockScreen?: LockScreenInfo; released: boolean };

const log = createCallLog();
let refuse = false;

export const calls = log.calls;
export const tracks: DoubleTrack[] = [];

export const audio = {
  createTrack(url: string, events: AudioEvents) {
    log.record('createTrack', url);
    const track: DoubleTrack = {
      url,
      events,
      released: false,
      async play(fromMs?: number) {
        log.record('play', fromMs);
        // Read at the time of the call from a flag that all tracks share, so __refuseActions also
        // affects tracks that already exist. A refused call is still in the log.
        return !refuse;
      },
      async pause() {
        log.record('pause');
        return !refuse;
      },
      async stop() {
        log.record('stop');
        return !refuse;
      },
      async seekTo(seconds: number) {
        log.record('seekTo', seconds);
      },
      async setVolume(volume: number) {
        log.record('setVolume', volume);
        return !refuse;
      },
      showOnLockScreen(info: LockScreenInfo) {
        log.record('showOnLockScreen', info);
        // Keeps the last info given, for a test to read from the track.
        track.lockScreen = info;
      },
      release() {
        log.record('release');
        track.released = true;
      },
    };
    tracks.push(track);
    return track;
  },
} satisfies AudioFacility;

function latest(): DoubleTrack {
  const track = tracks[tracks.length - 1];
  if (!track) throw new Error('No track was created');
  return track;
}

export function __refuseActions(value: boolean): void {
  refuse = value;
}

export function __duration(ms: number): void {
  latest().events.onDuration?.(ms);
}

export function __position(ms: number): void {
  latest().events.onPosition?.(ms);
}

export function __complete(): void {
  latest().events.onComplete?.();
}

export function __error(message: string): void {
  latest().events.onError?.(message);
}

export function __reset(): void {
  log.clear();
  // Emptied in place, since importers hold this same array.
  tracks.length = 0;
  refuse = false;
}
