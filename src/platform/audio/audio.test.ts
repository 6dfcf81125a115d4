/*
 * Runs the expoAudio track against a mocked player. A test creates a track, fetches the newest
 * mock player through latestPlayer and sends made-up statuses to the listener that the track
 * registered. Results are read from the event mocks and from the calls on the player. latestPlayer
 * has to come after createTrack, because it looks up the last recorded result of
 * createAudioPlayer.
 */
import { createAudioPlayer } from 'expo-audio';

import { expoAudio } from './expoAudio';

type Status = Partial<{
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  didJustFinish: boolean;
  playing: boolean;
  playbackState: string;
  error: string | null;
}>;

// The expo-audio stand-in of jest/mocks; its status listener is played by the test.
function latestPlayer() {
  const player = (createAudioPlayer as jest.Mock).mock.results.at(-1)!.value;
  const listener = player.addListener.mock.calls.at(-1)[1] as (status: Status) => void;
  // Fields left out mean a loaded, idle player at 0 without an error, so a status that omits the
  // error also clears the failure the track remembers.
  const send = (status: Status) =>
    listener({ currentTime: 0, duration: 0, isLoaded: true, didJustFinish: false, playing: false, playbackState: 'ready', error: null, ...status });
  return { player, send };
}

describe('audio track', () => {
  // Clears recorded calls but keeps implementations, so the mock still builds players and a test
  // can check that none was created.
  beforeEach(() => jest.clearAllMocks());

  it('reports the duration when it becomes known or changes, positions once playback has begun, and the end', () => {
    const events = { onDuration: jest.fn(), onPosition: jest.fn(), onComplete: jest.fn(), onError: jest.fn() };
    expoAudio.createTrack('https://content.test/api/sounds/musicpacks/m1.mp3', events);
    const { send } = latestPlayer();
    send({ duration: 0, isLoaded: false });
    // Loaded, and moved by a seek, but never played: no position yet.
    send({ duration: 120.5 });
    send({ duration: 120.5, currentTime: 3 });
    expect(events.onPosition).not.toHaveBeenCalled();
    // The first playing status reports even 0, since the track's remembered position starts at -1.
    send({ duration: 120.5, currentTime: 0, playing: true });
    send({ duration: 120.5, currentTime: 1, playing: true });
    send({ duration: 120.5, currentTime: 1, playing: true });
    // Paused and moved: still reported.
    send({ duration: 120.5, currentTime: 1.5 });
    send({ duration: 120.5, currentTime: 120.5, didJustFinish: true });
    expect(events.onDuration.mock.calls).toEqual([[120500]]);
    expect(events.onPosition.mock.calls).toEqual([[0], [1000], [1500], [120500]]);
    expect(events.onComplete).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('reports a playback error once, with the player’s message', () => {
    const onError = jest.fn();
    expoAudio.createTrack('https://content.test/a.mp3', { onError });
    const { send } = latestPlayer();
    send({ error: 'Source error' });
    send({ error: 'Source error' });
    // A failed state without a message falls back to a fixed text, which differs from the last
    // failure and is therefore reported.
    send({ playbackState: 'failed' });
    expect(onError.mock.calls).toEqual([['Source error'], ['Playback failed']]);
  });

  it('plays from the given position, or from the beginning when none is given', async () => {
    const track = expoAudio.createTrack('https://content.test/a.mp3', {});
    const { player } = latestPlayer();
    await expect(track.play(30_000)).resolves.toBe(true);
    expect(player.seekTo).toHaveBeenLastCalledWith(30);
    // play skips the seek when the player is within 0.001 s of the target; standing at 45 forces
    // the seek to 0.
    player.currentTime = 45;
    await track.play();
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('answers false when the player refuses an action', async () => {
    const track = expoAudio.createTrack('https://content.test/a.mp3', {});
    latestPlayer().player.pause.mockImplementation(() => {
      throw new Error('released');
    });
    await expect(track.pause()).resolves.toBe(false);
    // stop pauses before it seeks, so the same throw makes it answer false.
    await expect(track.stop()).resolves.toBe(false);
  });

  it('plays nothing but web addresses', async () => {
    // The refusal is reported from a zero-delay timer, so fake timers must be in place before
    // createTrack.
    jest.useFakeTimers();
    const onError = jest.fn();
    const track = expoAudio.createTrack('file:///data/secret.mp3', { onError });
    expect(createAudioPlayer).not.toHaveBeenCalled();
    await expect(track.play()).resolves.toBe(false);
    jest.runAllTimers();
    expect(onError).toHaveBeenCalledWith('Only http and https addresses are played');
    jest.useRealTimers();
  });
});
