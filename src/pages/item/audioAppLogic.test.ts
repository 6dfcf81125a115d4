/*
 * Checks the player's rules as plain functions, with no screen and no sound. Views built by one
 * small helper go through the reducer one event at a time, and the result is compared whole. The
 * other groups feed positions and durations in milliseconds to the functions for the play start,
 * the seek target, the slider and the texts. No state is shared between cases, so they can run in
 * any order.
 */
import {
  audioReducer,
  type AudioEvent,
  type AudioView,
  buttonsEnabled,
  durationText,
  initialAudioView,
  type PlayerState,
  seekSeconds,
  sliderValue,
  startPosition,
  timeText,
  trackName,
} from './audioAppLogic';

/**
 * Leaving out the position stands for a player that has not reported one yet. The duration
 * defaults to two minutes, which is the 120_000 that the completion rows expect as their final
 * position.
 */
const at = (playerState: PlayerState, position?: number, duration = 120_000): AudioView => ({
  playerState,
  position,
  duration,
  muted: false,
});

describe('the player state table', () => {
  // The late pause row guards against an answer that arrives after a stop: taking it would show a
  // stopped sound as paused and enable Stop again. Completion moves the position to the full
  // duration, while an error sets both to 0.
  it.each<[string, AudioView, AudioEvent, Partial<AudioView>]>([
    ['stopped, play succeeds', at('stopped', 0), { type: 'played' }, { playerState: 'playing' }],
    ['paused, play succeeds', at('paused', 30_000), { type: 'played' }, { playerState: 'playing', position: 30_000 }],
    ['playing, pause succeeds', at('playing', 30_000), { type: 'paused' }, { playerState: 'paused', position: 30_000 }],
    ['playing, stop succeeds', at('playing', 30_000), { type: 'stopped' }, { playerState: 'stopped', position: 0 }],
    ['paused, stop succeeds', at('paused', 30_000), { type: 'stopped' }, { playerState: 'stopped', position: 0 }],
    ['playing, completion', at('playing', 119_000), { type: 'complete' }, { playerState: 'stopped', position: 120_000 }],
    ['paused, completion', at('paused', 5_000), { type: 'complete' }, { playerState: 'stopped', position: 120_000 }],
    ['playing, player error', at('playing', 30_000), { type: 'error' }, { playerState: 'stopped', duration: 0, position: 0 }],
    ['stopped, player error', at('stopped'), { type: 'error' }, { playerState: 'stopped', duration: 0, position: 0 }],
    ['stopped, pause answered late', at('stopped', 0), { type: 'paused' }, { playerState: 'stopped' }],
    ['a new duration', at('playing', 1_000), { type: 'duration', ms: 6_000 }, { playerState: 'playing', duration: 6_000 }],
    ['a new position', at('playing', 1_000), { type: 'position', ms: 2_250 }, { playerState: 'playing', position: 2_250 }],
  ])('%s', (_, from, event, expected) => {
    // The expected part names only what matters in a row, and the rest must equal the starting
    // view, so an event that also touched muted or duration would fail here.
    expect(audioReducer(from, event)).toEqual({ ...from, ...expected });
  });

  // The flag is copied from the event, not toggled, so a repeated answer cannot turn the state
  // round.
  it('starts stopped, not muted, with nothing known; mute follows the answered flag', () => {
    expect(initialAudioView).toEqual({ playerState: 'stopped', duration: undefined, position: undefined, muted: false });
    const muted = audioReducer(initialAudioView, { type: 'muted', muted: true });
    expect(muted.muted).toBe(true);
    expect(audioReducer(muted, { type: 'muted', muted: false }).muted).toBe(false);
  });

  it.each<[PlayerState, { play: boolean; pause: boolean; stop: boolean }]>([
    ['stopped', { play: true, pause: false, stop: false }],
    ['playing', { play: false, pause: true, stop: true }],
    ['paused', { play: true, pause: false, stop: true }],
  ])('%s enables %j', (state, enabled) => {
    expect(buttonsEnabled(state)).toEqual(enabled);
  });
});

describe('where play starts', () => {
  // The position is cut to whole milliseconds and must be at least 1 and below the duration. So
  // 0.5 becomes 0 and starts over, 1 resumes, and 120_000 of 120_000 counts as finished.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['paused at 30 s of 2 min resumes there', 30_000, 120_000, 30_000],
    ['after stop, from the beginning', 0, 120_000, undefined],
    ['after the end, from the beginning', 120_000, 120_000, undefined],
    ['past the end, from the beginning', 121_000, 120_000, undefined],
    ['before any position, from the beginning', undefined, 120_000, undefined],
    ['before any duration, from the beginning', 30_000, undefined, undefined],
    ['under a whole millisecond, from the beginning', 0.5, 120_000, undefined],
    ['at 1 ms, there', 1, 120_000, 1],
  ])('%s', (_, position, duration, start) => {
    expect(startPosition(position, duration)).toBe(start);
  });
});

describe('seeking', () => {
  // Halves round up: 12_500 ms is 12.5 s and seeks to 13.
  it.each([
    [12_600, 13],
    [12_400, 12],
    [12_500, 13],
    [0, 0],
  ])('a slider change to %p ms seeks to %p s', (ms, seconds) => {
    expect(seekSeconds(ms)).toBe(seconds);
  });

  // An unknown position counts as 0, and values outside the range are pulled to the nearer end, so
  // 6_500 of 6_000 gives 6_000.
  it.each([
    [undefined, 6_000, 0],
    [2_000, 6_000, 2_000],
    [6_500, 6_000, 6_000],
    [-5, 6_000, 0],
  ])('position %p of %p puts the slider at %p', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

describe('the time texts', () => {
  // Fractions are cut, not rounded, so 65_999 still reads as 65 seconds. Hours are not padded and
  // may grow: the last row is 36_061 seconds, which is 10 hours, 1 minute and 1 second.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0:00:00'],
    [999, '0:00:00'],
    [65_000, '0:01:05'],
    [65_999, '0:01:05'],
    [600_000, '0:10:00'],
    [3_599_000, '0:59:59'],
    [3_600_000, '1:00:00'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%p ms reads %p', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  // An undefined position leaves the duration alone, but a reported 0 shows both parts.
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, 6_000, '0:00:06'],
    [2_000, 6_000, '0:00:02 / 0:00:06'],
    [0, 0, '0:00:00 / 0:00:00'],
    [30_000, 120_000, '0:00:30 / 0:02:00'],
  ])('position %p of %p: %p', (position, duration, text) => {
    expect(timeText(position, duration)).toBe(text);
  });

  // Only a missing name takes the fallback text.
  it.each([
    ['Sinister Rhythm', 'Sinister Rhythm'],
    [undefined, 'Fortnite Music'],
  ])('the lock-screen title of %p is %p', (name, title) => {
    expect(trackName(name)).toBe(title);
  });
});
