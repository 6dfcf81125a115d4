// Rows of a scrolling list take no pointer events while the list moves. Under a pointer that
// rests on a list scrolled by the wheel, other rows pass every frame: the browser tests each
// for hover and sends pointer events into and out of it, and each pressable row changes its
// hover state. The rows answer the pointer again a short while after the list stops. The list
// itself still takes the wheel: only its content is let through.
import type { FlatList } from 'react-native';

const REST_MS = 150;
const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

export function restPointerWhileScrolling<T>(list: FlatList<T> | null): void {
  const node = list?.getScrollableNode() as unknown;
  if (!(node instanceof HTMLElement)) return;
  const content = node.firstElementChild;
  if (!(content instanceof HTMLElement)) return;
  const timer = timers.get(content);
  if (timer === undefined) content.style.pointerEvents = 'none';
  else clearTimeout(timer);
  timers.set(
    content,
    setTimeout(() => {
      content.style.pointerEvents = '';
      timers.delete(content);
    }, REST_MS),
  );
}
