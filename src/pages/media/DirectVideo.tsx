// The news tab's video: a looping network video that starts only from its play overlay, with
// a progress bar along its bottom edge that seeks where it is touched. The screen stays awake
// exactly while it plays.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { zaprint } from '../../base/log';
import { followPlaying } from './mediaPageLogic';
import { palette } from '../../ui/theme/palette';
import { LOADING_LABEL } from '../../ui/a11y';

// Without a picture of its own (a sound-only file) the box keeps the common 16:9.
const DEFAULT_RATIO = 16 / 9;
const FADE_IN_MS = 50;
const FADE_OUT_MS = 200;

type Progress = { current: number; duration: number };

export function DirectVideo({ url, width }: { url: string; width: number }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const [ready, setReady] = useState(player.status === 'readyToPlay' || player.status === 'error');
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [playing, setPlaying] = useState(player.playing);
  const [progress, setProgress] = useState<Progress>({ current: 0, duration: player.duration });

  useEffect(() => {
    zaprint(url);
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (error) zaprint(`video: ${error.message}`);
        // A failed start still completes the initialisation: the box shows, without an error text.
        if (status === 'readyToPlay' || status === 'error') setReady(true);
        void followPlaying(player.playing);
      }),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
        setProgress((p) => ({ ...p, duration }));
        setReady(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        setPlaying(isPlaying);
        void followPlaying(isPlaying);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        setProgress({ current: currentTime, duration: player.duration });
        void followPlaying(player.playing);
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, url]);

  // The view is there from the start, out of sight while the video initialises: in the
  // browser the player loads only into a mounted view.
  const height = Math.round(width / ratio);
  return (
    <View testID={ready ? 'direct-video' : undefined} style={{ width }}>
      <View style={ready ? [styles.video, { width, height }] : styles.loadingVideo}>
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="contain" />
        {ready && <PlayPauseOverlay player={player} playing={playing} />}
      </View>
      {ready ? (
        <ProgressBar player={player} progress={progress} width={width} />
      ) : (
        <View style={styles.pending}>
          <ActivityIndicator testID="direct-video-loading" size="large" accessibilityLabel={LOADING_LABEL} />
        </View>
      )}
    </View>
  );
}

/** While paused, a veil with a large play icon; a tap anywhere on the video toggles it. */
export function PlayPauseOverlay({ player, playing }: { player: VideoPlayer; playing: boolean }) {
  const [opacity] = useState(() => new Animated.Value(playing ? 0 : 1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: playing ? 0 : 1,
      duration: playing ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, playing]);

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID="direct-video-toggle"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      onPress={() => (playing ? player.pause() : player.play())}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity }]} pointerEvents="none">
        <MaterialIcons name="play-arrow" size={100} color={palette.onColour} />
      </Animated.View>
    </Pressable>
  );
}

function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** The played part over the whole length; touching or dragging it seeks there. */
function ProgressBar({ player, progress, width }: { player: VideoPlayer; progress: Progress; width: number }) {
  const dragging = useRef(false);
  const fraction = progress.duration > 0 ? Math.min(1, Math.max(0, progress.current / progress.duration)) : 0;
  const seek = (e: GestureResponderEvent) => {
    if (!(player.duration > 0)) return;
    const x = Math.min(width, Math.max(0, e.nativeEvent.locationX));
    seekTo(player, (x / width) * player.duration);
  };
  return (
    <View
      testID="direct-video-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Video position"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={styles.progressTouch}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        dragging.current = true;
        seek(e);
      }}
      onResponderMove={(e) => dragging.current && seek(e)}
      onResponderRelease={() => {
        dragging.current = false;
      }}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  video: { backgroundColor: palette.backdrop },
  loadingVideo: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  veil: { backgroundColor: palette.videoVeil, alignItems: 'center', justifyContent: 'center' },
  // 5 points above the bar; the touch area reaches a little below it.
  progressTouch: { paddingTop: 5, paddingBottom: 6 },
  track: { height: 5, backgroundColor: palette.videoTrack },
  played: { height: 5, backgroundColor: palette.videoPlayed },
});
