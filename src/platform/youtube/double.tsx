import { Text, View } from 'react-native';

import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';
import { heightFor } from './videoParams';

// Shows which video it would play, so screen tests can find it by test id and text.
export const YouTubePlayer = ((props: YouTubePlayerProps) => (
  <View testID="youtube-player" style={{ width: props.width, height: heightFor(props.width) }}>
    <Text>{`youtube:${props.videoId}:${props.captionsLanguage ?? 'en'}`}</Text>
  </View>
)) satisfies YouTubePlayerComponent;
