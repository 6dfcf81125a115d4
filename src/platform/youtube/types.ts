import type { ReactElement } from 'react';

// An embedded YouTube player in a 16:9 box of the given width. It does not start by itself;
// captions are on in the given language.
export type YouTubePlayerProps = {
  videoId: string;
  width: number;
  captionsLanguage?: string;
};

export type YouTubePlayerComponent = (props: YouTubePlayerProps) => ReactElement | null;
