// The music-pack player's rules without a screen: its states and what each player event
// does to them, where playback starts, the seek target and the time texts.
import { buildSettings } from '../../base/buildSettings';

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** What the component shows; durations and positions in milliseconds. */
export type AudioView = {
  playerState: PlayerState;
  duration: number | undefined;
  position: number | undefined;
  muted: boolean;
};

export const initialAudioView: AudioView = { playerState: 'stopped', duration: undefined, position: undefined, muted: false };

/** An answer of the player (an action it took) or an event it reported. */
export type AudioEvent =
  | { type: 'played' }
  | { type: 'paused' }
  | { type: 'stopped' }
  | { type: 'muted'; muted: boolean }
  | { type: 'duration'; ms: number }
  | { type: 'position'; ms: number }
  | { type: 'complete' }
  | { type: 'error' };

/** The state table: actions change the state only once the player has taken them. */
export function audioReducer(view: AudioView, event: AudioEvent): AudioView {
  switch (event.type) {
    case 'played':
      return view.playerState === 'playing' ? view : { ...view, playerState: 'playing' };
    case 'paused':
      return view.playerState === 'playing' ? { ...view, playerState: 'paused' } : view;
    case 'stopped':
      return view.playerState === 'stopped' ? view : { ...view, playerState: 'stopped', position: 0 };
    case 'muted':
      return { ...view, muted: event.muted };
    case 'duration':
      return { ...view, duration: event.ms };
    case 'position':
      return { ...view, position: event.ms };
    case 'complete':
      return { ...view, playerState: 'stopped', position: view.duration };
    case 'error':
      return { ...view, playerState: 'stopped', duration: 0, position: 0 };
  }
}

/** Which buttons can be pressed in a state. */
export function buttonsEnabled(state: PlayerState): { play: boolean; pause: boolean; stop: boolean } {
  return { play: state !== 'playing', pause: state === 'playing', stop: state !== 'stopped' };
}

/**
 * Where play starts: a paused sound resumes where it stood; a stopped, finished or not yet
 * started one (undefined) starts from the beginning.
 */
export function startPosition(position: number | undefined, duration: number | undefined): number | undefined {
  if (position === undefined || duration === undefined) return undefined;
  const at = Math.trunc(position);
  return at >= 1 && at < Math.trunc(duration) ? position : undefined;
}

/** A slider change in milliseconds seeks to the nearest whole second. */
export function seekSeconds(ms: number): number {
  return Math.round(ms / 1000);
}

/** The slider's value, kept inside its range also when a position runs past the duration. */
export function sliderValue(position: number | undefined, duration: number): number {
  return Math.min(Math.max(position ?? 0, 0), duration);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds without the fraction: 65 seconds give "0:01:05"; "" when absent. */
export function durationText(ms: number | undefined): string {
  if (ms === undefined) return '';
  const seconds = Math.trunc(Math.max(0, ms) / 1000);
  return `${Math.trunc(seconds / 3600)}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** "position / duration", or the duration alone while no position has been reported. */
export function timeText(position: number | undefined, duration: number | undefined): string {
  if (position === undefined) return durationText(duration);
  return `${durationText(position)} / ${durationText(duration)}`;
}

/** The lock-screen title: the item's name, or "Fortnite Music" without one. */
export function trackName(itemName: string | undefined): string {
  return itemName ?? 'Fortnite Music';
}

export function soundUrl(itemId: string): string {
  return `${buildSettings.contentUrl}/api/sounds/musicpacks/${encodeURIComponent(itemId)}.mp3`;
}

export function lockScreenImageUrl(itemId: string): string {
  return `${buildSettings.contentUrl}/api/images/icons/${encodeURIComponent(itemId)}.png`;
}
