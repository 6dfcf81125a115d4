import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { buildSettings } from '../../base/buildSettings';
import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';
import { captionLanguage, heightFor, isVideoId } from './videoParams';

// The player page is the library's own page built inside the app (useLocalHTML), not the copy
// it hosts on a third party's site; the video id and the caption language written into its
// script are both checked first. The page stands at the maker's web address, which the video
// site then sees as the embedding site (it refuses players that name none).
export const YouTubePlayer = ((props: YouTubePlayerProps) => {
  const height = heightFor(props.width);
  if (!isVideoId(props.videoId)) return <View style={{ width: props.width, height }} />;
  return (
    <YoutubePlayer
      width={props.width}
      height={height}
      videoId={props.videoId}
      play={false}
      useLocalHTML
      baseUrlOverride={buildSettings.webUrl}
      initialPlayerParams={{
        start: 0,
        showClosedCaptions: true,
        cc_lang_pref: captionLanguage(props.captionsLanguage),
        rel: false,
        loop: false,
      }}
    />
  );
}) satisfies YouTubePlayerComponent;
