/*
 * Embeds a YouTube video in the browser as an iframe, in a View of the box's size. The id is
 * checked first; embedUrl then builds the address and settles the caption language.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { YouTubePlayerComponent, YouTubePlayerProps } from './types';
import { embedUrl, heightFor, isVideoId } from './videoParams';

// react-native-youtube-iframe needs a native web view; the browser embeds the player's page.
export const YouTubePlayer = ((props: YouTubePlayerProps) => {
  const height = heightFor(props.width);
  // A refused id leaves an empty box of the same size: 320 wide still takes 180 in height.
  if (!isVideoId(props.videoId)) return <View style={{ width: props.width, height }} />;
  return (
    <View style={{ width: props.width, height }}>
      {createElement('iframe', {
        src: embedUrl(props.videoId, props.captionsLanguage),
        width: props.width,
        height,
        title: 'YouTube video',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0 },
      })}
    </View>
  );
}) satisfies YouTubePlayerComponent;
