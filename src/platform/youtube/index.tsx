import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';
import { heightFor, isVideoId } from './videoParams';

export const YouTubePlayer = ((props: YouTubePlayerProps) => {
  const height = heightFor(props.width);
  if (!isVideoId(props.videoId)) return <View style={{ width: props.width, height }} />;
  return (
    <YoutubePlayer
      width={props.width}
      height={height}
      videoId={props.videoId}
      play={false}
      initialPlayerParams={{
        start: 0,
        showClosedCaptions: true,
        cc_lang_pref: props.captionsLanguage ?? 'en',
        rel: false,
        loop: false,
      }}
    />
  );
}) satisfies YouTubePlayerComponent;
