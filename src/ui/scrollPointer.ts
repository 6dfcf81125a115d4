// Rows of a scrolling list take no pointer events while the list moves (on the web; a phone
// has no resting pointer, so nothing happens there).
import type { FlatList } from 'react-native';

export function restPointerWhileScrolling<T>(_list: FlatList<T> | null): void {}
