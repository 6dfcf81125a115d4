// One news entry as a square card: the picture with its label, the title, and the text
// with the video and website buttons, in the proportions 5 : 1 : 4 of the card.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { TOUCH_TARGET } from '../../ui/a11y';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { ImageLoad } from '../../ui/ImageLoad';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { News } from '../../data/records/news';
import { useTap } from '../../ui/useTap';
import { FitParagraph } from './FitParagraph';
import { pressNewsButton } from './newsActions';
import { newsButtons, type NewsButton } from './newsRules';
import { palette } from '../../ui/theme/palette';


const CARD_MARGIN = 4;
const PICTURE_INSET = 3;
const SPACE = 5;
// The press area reaches this far above and below the button's face.
const FACE_INSET = (TOUCH_TARGET - 40) / 2;

function NewsButtonView({ button }: { button: NewsButton }) {
  const video = button.kind === 'video';
  const tap = useTap(() => pressNewsButton(button));
  return (
    <View onPointerDown={tap.onPointerDown}>
      {/* Drawn 40 high as before, in a clear press area 48 high: the face is the content,
          the button's own surface only the target around it. */}
      <Button
        mode="contained"
        buttonColor={palette.transparent}
        textColor={video ? palette.onVideoButton : palette.onColour}
        style={styles.button}
        contentStyle={[styles.buttonFace, { backgroundColor: video ? palette.videoButton : palette.linkButton }]}
        labelStyle={styles.buttonLabel}
        onPress={tap.onPress}
        testID={`news-${button.kind}`}
      >
        {button.caption}
      </Button>
    </View>
  );
}

/**
 * An entry may lack any of its parts: a missing title or body is drawn as empty text, while a
 * missing image or label is left out altogether.
 */
export interface NewsCardProps {
  news: News;
  /** The side of the square cell. */
  cellSize: number;
  testID?: string;
}

export const NewsCard = memo(function NewsCard({ news, cellSize, testID }: NewsCardProps) {
  const inner = cellSize - 2 * CARD_MARGIN;
  const pictureWidth = inner - 2 * PICTURE_INSET;
  const pictureHeight = (inner * 5) / 10 - 2 * PICTURE_INSET;
  const buttons = newsButtons(news);
  const theme = useAppTheme();
  const bodyColor = theme.changeColorByTheme(palette.linkOnLight, palette.linkOnDark);
  const titleColor = theme.paper.colors.onSurface;

  return (
    <Card elevation={5} style={[styles.card, { width: inner, height: inner }]} testID={testID}>
      <View style={styles.clip}>
        <View style={[styles.picture, { height: (inner * 5) / 10 }]}>
          {news.image !== undefined && <ImageLoad url={news.image} size={pictureWidth} height={pictureHeight} fit="fill" />}
          {news.adspace !== undefined && (
            <View style={styles.adspace} testID="news-adspace">
              <Text style={styles.adspaceText}>{news.adspace}</Text>
            </View>
          )}
        </View>
        <View style={[styles.title, { height: inner / 10 }]}>
          <AutoSizeText
            text={news.title ?? ''}
            maxFontSize={22}
            minFontSize={12}
            style={[styles.titleText, { color: titleColor }]}
            testID="news-title"
          />
        </View>
        <View style={[styles.lower, { height: (inner * 4) / 10 }]}>
          <FitParagraph text={news.body ?? ''} maxLines={9} style={{ color: bodyColor }} testID="news-body" />
          {buttons.length > 0 && (
            <View style={styles.buttons} testID="news-buttons">
              {buttons.map((button) => (
                <NewsButtonView key={button.kind} button={button} />
              ))}
            </View>
          )}
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { margin: CARD_MARGIN },
  // The card's own shadow is cut off when the card clips: its content clips instead. A drag
  // over the card swipes the tabs rather than selecting its text.
  clip: { flex: 1, overflow: 'hidden', borderRadius: 12, userSelect: 'none' },
  picture: { padding: PICTURE_INSET },
  adspace: {
    position: 'absolute',
    top: PICTURE_INSET,
    left: PICTURE_INSET,
    backgroundColor: palette.adSpace,
    borderColor: palette.onColour,
    borderWidth: 2,
    padding: SPACE,
  },
  adspaceText: { color: palette.onColour, fontSize: 16, lineHeight: 20, fontFamily: FONT_FAMILY },
  title: { paddingHorizontal: SPACE, justifyContent: 'center' },
  titleText: { fontFamily: FONT_FAMILY },
  lower: { padding: SPACE },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: { marginHorizontal: SPACE, marginVertical: SPACE - FACE_INSET },
  buttonFace: { marginVertical: FACE_INSET, borderRadius: 20 },
  buttonLabel: { fontFamily: FONT_FAMILY },
});
