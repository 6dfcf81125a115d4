// The background of a challenge card: its primary colour, and over it the header picture,
// whose transparent parts show the primary colour too. A banner covers the card; any
// other picture keeps its own size at the card's right edge.
import { useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';

import { useImageLoadProvider } from '../../ui/ImageLoad';
import { PlainPicture } from '../../ui/Picture';
import type { Challenges } from '../../data/records/challenges';
import { zaprint } from '../../base/log';
import { challengeCardColors } from './challengeCard';

type Size = { width: number; height: number };

// The picture's own size, read once it is loaded.
function useNaturalSize(uri: string | undefined): Size | undefined {
  const [size, setSize] = useState<{ uri: string } & Size>();
  useEffect(() => {
    if (uri === undefined) return;
    let live = true;
    NativeImage.getSize(
      uri,
      (width, height) => live && setSize({ uri, width, height }),
      (error: unknown) => zaprint(`challenge header: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return size !== undefined && size.uri === uri ? size : undefined;
}

export function ChallengeHeader({ challenge }: { challenge: Challenges }) {
  const { fill, pictureBackdrop } = challengeCardColors(challenge);
  const uri = useImageLoadProvider(challenge.image);
  const banner = challenge.isBanner === true;
  const natural = useNaturalSize(banner ? undefined : uri);

  let picture = null;
  if (uri !== undefined && banner) {
    picture = (
      <PlainPicture
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { backgroundColor: pictureBackdrop }]}
        fit="cover"
        // Decoration behind the card's own texts.
        label=""
        testID="challenge-banner"
      />
    );
  } else if (uri !== undefined && natural !== undefined) {
    picture = (
      <View style={styles.emblemSlot} pointerEvents="none">
        <PlainPicture
          source={{ uri }}
          style={{ width: natural.width, height: natural.height, backgroundColor: pictureBackdrop }}
          fit="fill"
          label=""
          testID="challenge-emblem"
        />
      </View>
    );
  }

  return (
    <View style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: fill }]} pointerEvents="none" testID="challenge-header">
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  emblemSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
