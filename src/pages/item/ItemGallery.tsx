// The top of the item card: the item's images in a strip swiped sideways, page dots over its
// bottom, and a tap on an image that opens it alone on the full-screen view.
import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { globals } from '../../data/state/globals';
import type { ItemSingle } from '../../data/records/items';
import { stylingChanges } from '../../data/styling/rarities';
import { isTablet } from '../../data/state/deviceChecks';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { ImageLoad } from '../../ui/ImageLoad';
import { pushRoute } from '../../frame/navigation/navigation';
import type { ScreenRect } from '../../frame/navigation/routes';
import { useNotice } from '../../ui/useNotice';
import { galleryEntries, type ItemInformation } from './itemPageLogic';
import { RarityFrame } from '../../ui/tiles/RarityFrame';
import { palette } from '../../ui/theme/palette';

/**
 * Positions that a page keeps for its lists while it lives (the gallery's page under
 * "item_images_" and the item id), so that a card drawn anew opens where the user left it.
 */
export const PageStorageContext = createContext<Map<string, number> | undefined>(undefined);

const BORDER = 5;
const DOTS_MAX_WIDTH = 250;
const MEASURE_WAIT_MS = 100;

export function ItemGallery({ record }: { record: ItemSingle }) {
  // New styling shows at once; the image-quality flag is read at each drawing.
  useNotice(stylingChanges);
  const storage = useContext(PageStorageContext);
  const storageKey = `item_images_${record.itemId ?? ''}`;
  const highQuality = ZarnBody.raritiesColors !== undefined && globals.isWifi;
  const entries = galleryEntries(record, highQuality);
  const boxHeight = isTablet() ? 400 : 250;
  const frameSize = boxHeight;

  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(() => Math.min(storage?.get(storageKey) ?? 0, Math.max(0, entries.length - 1)));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.max(0, Math.min(entries.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (next !== page) {
      setPage(next);
      storage?.set(storageKey, next);
    }
  };

  // A second tap while the first one's image is being measured opens nothing more.
  const opening = useRef(false);
  const open = (entry: ItemInformation, view: View | null) => {
    if (opening.current) return;
    opening.current = true;
    const show = (origin?: ScreenRect) => {
      if (!opening.current) return;
      opening.current = false;
      pushRoute('detail', {
        tag: entry.tag,
        image: entry.address ?? '',
        name: record.item.name ?? '',
        rarity: entry.rarity,
        origin,
      });
    };
    if (view === null) return show();
    view.measureInWindow((x, y, w, h) => show(w > 0 && h > 0 ? { x, y, width: w, height: h } : undefined));
    // A view that cannot be measured (no longer on screen) opens without the flight.
    setTimeout(() => show(), MEASURE_WAIT_MS);
  };

  return (
    <View
      style={[styles.box, { height: boxHeight }]}
      testID="item-gallery"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && entries.length > 0 && (
        <FlatList
          testID="item-gallery-strip"
          style={{ width }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={(entry) => entry.tag}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={page}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <GalleryPage
              entry={item}
              label={(item.isBackpack ? record.item.backpackInfo?.name : undefined) ?? record.item.name ?? ''}
              width={width}
              height={boxHeight}
              frameSize={frameSize}
              onOpen={open}
            />
          )}
        />
      )}
      {entries.length > 0 && <PageDots count={entries.length} selected={page} />}
    </View>
  );
}

interface GalleryPageProps {
  entry: ItemInformation;
  /** The name of the item that the image shows. */
  label: string;
  width: number;
  height: number;
  frameSize: number;
  onOpen(entry: ItemInformation, view: View | null): void;
}

function GalleryPage({ entry, label, width, height, frameSize, onOpen }: GalleryPageProps) {
  const imageRef = useRef<View>(null);
  // Rich images sit in a fixed square framed by the rarity; pre-composed ones fill the page.
  const framed = globals.isWifi;
  const imageSize = framed ? frameSize - 2 * BORDER : Math.min(width, height);
  const image = (
    <Pressable
      ref={imageRef}
      testID={`gallery-image-${entry.tag}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(entry, imageRef.current)}
    >
      <ImageLoad url={entry.address ?? ''} size={imageSize} label={label} insideControl />
    </Pressable>
  );
  return (
    <View style={[styles.page, { width, height }]} testID="gallery-page">
      {framed ? (
        <RarityFramedImage rarity={entry.rarity} size={frameSize}>
          {image}
        </RarityFramedImage>
      ) : (
        image
      )}
    </View>
  );
}

function RarityFramedImage({ rarity, size, children }: { rarity: string | undefined; size: number; children: ReactNode }) {
  return (
    <RarityFrame rarity={rarity} borderWidth={BORDER} withColor style={{ width: size, height: size }} testID="gallery-frame">
      {children}
    </RarityFrame>
  );
}

function PageDots({ count, selected }: { count: number; selected: number }) {
  return (
    <View style={styles.dotsBox} pointerEvents="box-none">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.dotsScroll}
        contentContainerStyle={styles.dotsRow}
        testID="gallery-dots"
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={i === selected ? 'gallery-dot-selected' : 'gallery-dot'}
            style={[styles.dot, i === selected ? styles.dotSelected : styles.dotOther]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  box: { marginTop: 8, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  page: { alignItems: 'center', justifyContent: 'flex-start' },
  dotsBox: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  dotsScroll: { maxWidth: DOTS_MAX_WIDTH, flexGrow: 0 },
  dotsRow: { alignItems: 'center', paddingHorizontal: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3, borderWidth: 1, borderColor: palette.dotOutline },
  dotSelected: { backgroundColor: palette.onColour },
  dotOther: { backgroundColor: palette.neutral },
});
