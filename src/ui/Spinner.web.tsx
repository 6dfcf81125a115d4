// The circular spinner on the web: one animated picture per colour, which the browser plays
// by itself, shared by every spinner on the page. A grid of images still loading would
// otherwise run an animation, and hold a layer, for each of them while it scrolls.
import { ActivityIndicator, View } from 'react-native';

import { LOADING_LABEL } from './a11y';
import type { SpinnerProps } from './Spinner';
import { spinnerPng } from './spinnerImage';

// Drawn at twice the largest spinner (36 points, stroke 4), so that it stays sharp on
// screens of two device pixels per point and scales down for smaller boxes.
const PICTURE_SIZE = 72;
const PICTURE_STROKE = 8;

const pictures = new Map<string, string | undefined>();

function pictureFor(color: string): string | undefined {
  if (!pictures.has(color)) {
    const png = spinnerPng(color, PICTURE_SIZE, PICTURE_STROKE);
    pictures.set(color, png && URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
  }
  return pictures.get(color);
}

export function Spinner({ size, color, testID }: SpinnerProps) {
  const picture = pictureFor(color);
  // A colour the picture cannot take (a name, a function) gets the toolkit's CSS spinner.
  if (picture === undefined) return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} />;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} style={{ width: size, height: size }}>
      <img src={picture} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />
    </View>
  );
}
