// The music-pack player under the item card's music divider: play, pause, stop and mute, a
// seek slider with the time text, and on iOS the lock-screen entry. It streams the item's
// sound from the content service; for any other item type it draws nothing and plays nothing.
import Slider from '@react-native-community/slider';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { zaprint } from '../../base/log';
import { audio } from '../../platform/audio';
import type { AudioTrack } from '../../platform/audio/types';
import { device } from '../../platform/device';
import { iconButtonTargetFor, TOUCH_TARGET } from '../../ui/a11y';
import { hiddenIcon } from '../../ui/HiddenIcon';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import {
  audioReducer,
  buttonsEnabled,
  initialAudioView,
  lockScreenImageUrl,
  seekSeconds,
  sliderValue,
  soundUrl,
  startPosition,
  timeText,
  trackName,
} from './audioAppLogic';
import { palette } from '../../ui/theme/palette';


/**
 * A type or name that is not known yet may be undefined: an undefined type draws nothing, and an
 * undefined name still goes through trackName for the lock-screen title.
 */
export interface AudioAppProps {
  itemId: string;
  itemType: string | undefined;
  itemName: string | undefined;
}

export function AudioApp({ itemId, itemType, itemName }: AudioAppProps) {
  // A player is made only for a sound that exists: other item types have none to fetch.
  if (itemType !== 'music') return null;
  // The key makes another item a new player with a fresh reducer state. Without it the position,
  // duration and mute of the previous sound would carry over to the new track.
  return <MusicPackPlayer key={itemId} itemId={itemId} itemName={itemName} />;
}

function MusicPackPlayer({ itemId, itemName }: { itemId: string; itemName: string | undefined }) {
  const theme = useAppTheme();
  const [view, dispatch] = useReducer(audioReducer, initialAudioView);
  const track = useRef<AudioTrack | undefined>(undefined);
  // The actions read the state as last drawn.
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });

  const failed = useRef(false);
  const reopen = useRef<(() => AudioTrack) | undefined>(undefined);

  useEffect(() => {
    const name = trackName(itemName);
    const open = (): AudioTrack => {
      const created = audio.createTrack(soundUrl(itemId), {
        onDuration(ms) {
          dispatch({ type: 'duration', ms });
          // The lock-screen entry follows every new duration; Android shows none of this player's.
          if (device.os() === 'ios') {
            created.showOnLockScreen({ title: name, album: 'ZarnApp', artist: 'Fortnite', artworkUrl: lockScreenImageUrl(itemId) });
          }
        },
        onPosition: (ms) => dispatch({ type: 'position', ms }),
        onComplete: () => dispatch({ type: 'complete' }),
        onError(message) {
          zaprint(`audioPlayer error : ${message}`);
          failed.current = true;
          dispatch({ type: 'error' });
        },
      });
      failed.current = false;
      track.current = created;
      return created;
    };
    open();
    reopen.current = open;
    return () => {
      const last = track.current;
      track.current = undefined;
      reopen.current = undefined;
      if (last !== undefined) {
        void last.stop();
        last.release();
      }
    };
  }, [itemId, itemName]);

  // Each action changes the state only once the player has answered that it took it.
  const act = (run: (t: AudioTrack) => Promise<boolean>, onDone: () => void) => {
    const t = track.current;
    if (t === undefined) return;
    void run(t).then((ok) => {
      if (ok && track.current === t) onDone();
    });
  };
  const play = () => {
    // A sound that failed (no network, say) is fetched afresh by the next play.
    if (failed.current && reopen.current !== undefined) {
      track.current?.release();
      const fresh = reopen.current();
      if (latest.current.muted) void fresh.setVolume(0);
    }
    act(
      (t) => t.play(startPosition(latest.current.position, latest.current.duration)),
      () => dispatch({ type: 'played' }),
    );
  };
  const pause = () => act((t) => t.pause(), () => dispatch({ type: 'paused' }));
  const stop = () => act((t) => t.stop(), () => dispatch({ type: 'stopped' }));
  const mute = (muted: boolean) => act((t) => t.setVolume(muted ? 0 : 1), () => dispatch({ type: 'muted', muted }));
  // The position moves only when the player reports it.
  const seek = (ms: number) => void track.current?.seekTo(seekSeconds(ms));

  const dark = theme.isDarkTheme();
  const buttonColor = dark ? palette.controlOnDark : palette.brand;
  const enabled = buttonsEnabled(view.playerState);
  const surface = theme.changeColorByTheme(palette.playerLight, palette.playerDark, palette.ultraDarkSurface);
  const duration = view.duration;

  return (
    <View style={[styles.surface, { backgroundColor: surface }]} testID="music-player">
      <View style={styles.buttons}>
        <IconButton icon={hiddenIcon('play')} size={28} iconColor={buttonColor} style={PLAYER_TARGET} disabled={!enabled.play} onPress={play} accessibilityLabel="Play" testID="music-play" />
        <IconButton icon={hiddenIcon('pause')} size={28} iconColor={buttonColor} style={PLAYER_TARGET} disabled={!enabled.pause} onPress={pause} accessibilityLabel="Pause" testID="music-pause" />
        <IconButton icon={hiddenIcon('stop')} size={28} iconColor={buttonColor} style={PLAYER_TARGET} disabled={!enabled.stop} onPress={stop} accessibilityLabel="Stop" testID="music-stop" />
        <IconButton
          icon={hiddenIcon(view.muted ? 'headset' : 'headset-off')}
          size={16}
          iconColor={view.muted ? palette.toggledOn : palette.neutral}
          style={MUTE_TARGET}
          onPress={() => mute(!view.muted)}
          accessibilityLabel="Mute"
          accessibilityRole="switch"
          accessibilityState={{ checked: view.muted }}
          aria-checked={view.muted}
          testID="music-mute"
        />
      </View>
      {duration !== undefined && (
        <View style={styles.timeRow}>
          <Slider
            testID="music-seek"
            accessibilityLabel="Position"
            aria-valuemin={0}
            aria-valuemax={duration}
            aria-valuenow={sliderValue(view.position, duration)}
            aria-valuetext={timeText(view.position, duration)}
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration}
            value={sliderValue(view.position, duration)}
            onValueChange={seek}
            minimumTrackTintColor={palette.controlOnDark}
            maximumTrackTintColor={dark ? palette.controlTrackOnDark : palette.brand}
            thumbTintColor={palette.controlOnDark}
          />
          <Text style={[styles.time, { color: dark ? palette.onDark : palette.titleOnLight }]} testID="music-time">
            {timeText(view.position, duration)}
          </Text>
        </View>
      )}
    </View>
  );
}

// Play, pause and stop sit 4 apart and flush with the rows above and below; the mute switch keeps
// the footprint of its 16-point icon.
const PLAYER_TARGET = { ...iconButtonTargetFor(28), marginVertical: 0 };
const MUTE_TARGET = iconButtonTargetFor(16);

const styles = StyleSheet.create({
  // 48-point controls in the height the player had with smaller ones.
  surface: { alignItems: 'center', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
  slider: { flex: 1, height: TOUCH_TARGET },
  time: { fontSize: 16, marginLeft: 8 },
});
