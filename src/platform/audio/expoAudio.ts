import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioEvents, AudioFacility, AudioTrack, LockScreenInfo } from './types';
import { isWebAddress } from '../shared/webAddress';
import { errorText } from '../shared/errorText';

// expo-audio serves phones and browsers alike (in the browser it drives an audio element and
// the Media Session), so both builds share this implementation.

async function attempt(action: () => unknown): Promise<boolean> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise.
    await action();
    return true;
  } catch {
    return false;
  }
}

export const expoAudio = {
  createTrack(url: string, events: AudioEvents): AudioTrack {
    if (!isWebAddress(url)) {
      setTimeout(() => events.onError?.('Only http and https addresses are played'), 0);
      const refuse = async () => false;
      return {
        play: refuse,
        pause: refuse,
        stop: refuse,
        seekTo: async () => {},
        setVolume: refuse,
        showOnLockScreen: () => {},
        release: () => {},
      };
    }
    const player = createAudioPlayer({ uri: url }, { updateInterval: 250 });
    let duration = 0;
    let position = -1;
    // A loaded but unplayed sound stands at 0 without playing there: positions are reported
    // only once playback has begun, from then on every change (pauses and seeks included).
    let played = false;
    let failure: string | null = null;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const error = status.error ?? (status.playbackState === 'failed' ? 'Playback failed' : null);
      if (error && error !== failure) events.onError?.(error);
      failure = error;
      const ms = Math.round(status.duration * 1000);
      if (status.isLoaded && ms > 0 && ms !== duration) {
        duration = ms;
        events.onDuration?.(ms);
      }
      if (status.playing) played = true;
      const at = Math.round(status.currentTime * 1000);
      if (played && at !== position) {
        position = at;
        events.onPosition?.(at);
      }
      if (status.didJustFinish) events.onComplete?.();
    });
    return {
      play: (fromMs?: number) =>
        attempt(async () => {
          const from = (fromMs ?? 0) / 1000;
          if (Math.abs(player.currentTime - from) > 0.001) await player.seekTo(from);
          player.play();
        }),
      pause: () => attempt(() => player.pause()),
      stop: () =>
        attempt(async () => {
          player.pause();
          await player.seekTo(0);
        }),
      seekTo: async (seconds: number) => {
        await player.seekTo(seconds).catch(() => undefined);
      },
      setVolume: (volume: number) =>
        attempt(() => {
          player.volume = Math.min(1, Math.max(0, volume));
        }),
      showOnLockScreen(info: LockScreenInfo) {
        // Lock-screen controls need playback that goes on in the background and owns the
        // audio session.
        setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch(
          (e: unknown) => events.onError?.(errorText(e)),
        );
        try {
          player.setActiveForLockScreen(
            true,
            { title: info.title, albumTitle: info.album, artist: info.artist, artworkUrl: info.artworkUrl },
            { showSeekForward: true, showSeekBackward: true },
          );
        } catch (e) {
          events.onError?.(errorText(e));
        }
      },
      release() {
        subscription.remove();
        try {
          player.clearLockScreenControls();
        } catch {
          // Never shown on the lock screen.
        }
        player.remove();
      },
    };
  },
} satisfies AudioFacility;
