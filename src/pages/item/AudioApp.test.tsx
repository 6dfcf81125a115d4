/*
 * Plays AudioApp against an audio double and checks both sides of it: what the buttons, slider and
 * time text show, and which calls reach the player. A test renders the component, stands in for
 * the audio engine by sending duration, position, completion and error events, presses buttons,
 * and then compares the screen with the call log. The doubles keep their state at module level, so
 * it is reset before each test. Events and presses run inside an async act, because the
 * component's state has to settle before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../base/buildSettings';
import * as audioDouble from '../../platform/audio/double';
import * as deviceDouble from '../../platform/device/double';
import { AudioApp } from './AudioApp';
import { Providers } from './item.testkit';

const ID = 'MusicPack_SinisterRhythm';

beforeEach(() => {
  audioDouble.__reset();
  deviceDouble.__reset();
});

/**
 * The name is a rest tuple so that leaving it out differs from passing undefined. With a default
 * value, renderPlayer('music', undefined) would get 'Sinister Rhythm' and the fallback title could
 * not be tested.
 */
async function renderPlayer(itemType = 'music', ...name: [string?]) {
  const itemName = name.length === 0 ? 'Sinister Rhythm' : name[0];
  const view = render(
    <Providers>
      <AudioApp itemId={ID} itemType={itemType} itemName={itemName} />
    </Providers>,
  );
  await act(async () => undefined);
  return view;
}

// The player's events arrive like its stream events do, each in its own turn.
const send = (event: () => void) => act(async () => event());

/**
 * The player answers through a promise, and the component changes its state after a true answer.
 * The async act waits for that, so the buttons show the result when press returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * A button without a disabled flag counts as enabled; a missing button throws instead of reading
 * as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Flattens a call to its name followed by its arguments, in call order. A play from the start
 * stays ['play', undefined] because the argument is passed explicitly.
 */
const actions = () => audioDouble.calls.filter((c) => c.fn !== 'createTrack').map((c) => [c.fn, ...c.args]);

describe('the music-pack player', () => {
  it('draws nothing and makes no player for another item type', async () => {
    await renderPlayer('outfit');
    expect(screen.queryByTestId('music-player')).toBeNull();
    expect(audioDouble.tracks).toHaveLength(0);
  });

  it('streams the item’s sound from the content service, showing only the buttons before the duration is known', async () => {
    await renderPlayer();
    expect(audioDouble.tracks.map((t) => t.url)).toEqual([`${buildSettings.contentUrl}/api/sounds/musicpacks/${ID}.mp3`]);
    expect(screen.queryByTestId('music-seek')).toBeNull();
    expect([enabled('music-play'), enabled('music-pause'), enabled('music-stop')]).toEqual([true, false, false]);

    // With a duration but no position yet, the text is the duration alone. A reported position of
    // 0 turns it into a pair, so an unknown position and zero are different states.
    await send(() => audioDouble.__duration(120_000));
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:02:00');
    await send(() => audioDouble.__position(0));
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:00:00 / 0:02:00');
  });

  it('plays, pauses at 30 s and resumes there, then stops and starts again from the beginning', async () => {
    await renderPlayer();
    await send(() => audioDouble.__duration(120_000));
    await press('music-play');
    expect([enabled('music-play'), enabled('music-pause'), enabled('music-stop')]).toEqual([false, true, true]);
    await send(() => audioDouble.__position(30_000));
    await press('music-pause');
    expect([enabled('music-play'), enabled('music-pause'), enabled('music-stop')]).toEqual([true, false, true]);
    await press('music-play');
    await press('music-stop');
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:00:00 / 0:02:00');
    await press('music-play');
    // The second play resumes at the 30_000 last reported. The first has no position to use, and
    // stop returns it to zero, which startPosition turns into undefined.
    expect(actions()).toEqual([['play', undefined], ['pause'], ['play', 30_000], ['stop'], ['play', undefined]]);
  });

  it('starts from the beginning after the end of the sound', async () => {
    await renderPlayer();
    await send(() => audioDouble.__duration(6_000));
    await press('music-play');
    await send(() => audioDouble.__position(5_900));
    // Completion moves the position from 5_900 to the full 6_000. The next play must treat a
    // position at the end as a fresh start.
    await send(() => audioDouble.__complete());
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:00:06 / 0:00:06');
    expect(enabled('music-stop')).toBe(false);
    await press('music-play');
    expect(actions().at(-1)).toEqual(['play', undefined]);
  });

  it('seeks to the nearest whole second and moves only when the player reports the position', async () => {
    await renderPlayer();
    await send(() => audioDouble.__duration(120_000));
    await send(() => audioDouble.__position(1_000));
    await act(async () => fireEvent(screen.getByTestId('music-seek'), 'valueChange', 12_600));
    await act(async () => fireEvent(screen.getByTestId('music-seek'), 'valueChange', 12_400));
    // The slider works in milliseconds and seekTo in seconds: 12_600 rounds to 13 and 12_400 to
    // 12. A seek dispatches nothing, so the text stays at one second.
    expect(actions()).toEqual([['seekTo', 13], ['seekTo', 12]]);
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:00:01 / 0:02:00');
    // A position past the end keeps the slider inside its range.
    await send(() => audioDouble.__position(125_000));
    expect(screen.getByTestId('music-seek').props.value).toBe(120_000);
  });

  it('mutes and unmutes through the volume', async () => {
    await renderPlayer();
    await press('music-mute');
    expect(screen.getByTestId('music-mute').props.accessibilityState).toMatchObject({ checked: true });
    await press('music-mute');
    expect(screen.getByTestId('music-mute').props.accessibilityState).toMatchObject({ checked: false });
    expect(actions()).toEqual([['setVolume', 0], ['setVolume', 1]]);
  });

  it('changes nothing when the player refuses an action', async () => {
    await renderPlayer();
    audioDouble.__refuseActions(true);
    await press('music-play');
    await press('music-mute');
    expect(enabled('music-play')).toBe(true);
    expect(screen.getByTestId('music-mute').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('resets to zero over zero on a player error', async () => {
    await renderPlayer();
    await send(() => audioDouble.__duration(120_000));
    await press('music-play');
    await send(() => audioDouble.__position(10_000));
    await send(() => audioDouble.__error('Source error'));
    // The error leaves a duration of zero, not an unknown one, which keeps the time row on screen.
    expect(screen.getByTestId('music-time')).toHaveTextContent('0:00:00 / 0:00:00');
    expect(enabled('music-play')).toBe(true);

    // The next play fetches the sound afresh, from the beginning.
    await press('music-play');
    expect(audioDouble.tracks.map((t) => t.released)).toEqual([true, false]);
    // The failed track is released before its successor plays. No setVolume comes between them
    // because the player was not muted.
    expect(actions().slice(-2)).toEqual([['release'], ['play', undefined]]);
  });

  it.each<[string | undefined, string]>([
    ['Sinister Rhythm', 'Sinister Rhythm'],
    [undefined, 'Fortnite Music'],
  ])('on iOS fills the lock screen at every duration change (name %p)', async (name, title) => {
    deviceDouble.__set({ os: 'ios' });
    await renderPlayer('music', name);
    await send(() => audioDouble.__duration(120_000));
    await send(() => audioDouble.__duration(121_000));
    const shown = audioDouble.calls.filter((c) => c.fn === 'showOnLockScreen').map((c) => c.args[0]);
    const info = { title, album: 'ZarnApp', artist: 'Fortnite', artworkUrl: `${buildSettings.contentUrl}/api/images/icons/${ID}.png` };
    expect(shown).toEqual([info, info]);
  });

  it('sets no lock-screen entry on Android, and stops and lets the player go when it leaves', async () => {
    const view = await renderPlayer();
    await send(() => audioDouble.__duration(120_000));
    expect(audioDouble.calls.some((c) => c.fn === 'showOnLockScreen')).toBe(false);
    view.unmount();
    // The cleanup stops the track before releasing it, even though nothing was played.
    expect(actions()).toEqual([['stop'], ['release']]);
    expect(audioDouble.tracks[0].released).toBe(true);
  });
});
