// A list's scroll position kept under a storage key while its page is away (a tab's page is
// unmounted when it leaves the screen, and the Items tab shows one list per item type). While
// the list scrolls its rows let the pointer rest.
import { type RefObject, useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { restPointerWhileScrolling } from './scrollPointer';

const scrollOffsets = new Map<string, number>();

/** The scroll offset last seen under a storage key (0 before any scrolling). */
export function storedScrollOffset(storageKey: string): number {
  return scrollOffsets.get(storageKey) ?? 0;
}

export function storeScrollOffset(storageKey: string, offset: number): void {
  scrollOffsets.set(storageKey, offset);
}

export interface KeptScrollPosition {
  /** Puts the stored offset back once the rows have a size (the list's onContentSizeChange). */
  restore: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function useKeptScrollPosition<T>(list: RefObject<FlatList<T> | null>, storageKey: string): KeptScrollPosition {
  const restoredFor = useRef<string | undefined>(undefined);

  const restore = useCallback(() => {
    if (restoredFor.current === storageKey) return;
    restoredFor.current = storageKey;
    const offset = storedScrollOffset(storageKey);
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  }, [list, storageKey]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      restPointerWhileScrolling(list.current);
      // Offsets from before the stored one was put back would overwrite it with 0.
      if (restoredFor.current === storageKey) storeScrollOffset(storageKey, e.nativeEvent.contentOffset.y);
    },
    [list, storageKey],
  );

  return { restore, onScroll };
}
