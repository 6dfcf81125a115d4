// The home page's controller of its five tabs: the selected index, the views that follow it
// and the listeners that redraw the page when it changes.
import type { TabControllerHandle } from '../data/state/globals';

export type TabView = { show(index: number): void };

export class TabController implements TabControllerHandle {
  private selected: number;
  private readonly listeners = new Set<() => void>();
  private view: TabView | undefined;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** Moves to a tab (the view animates to it); an index outside the tabs is ignored. */
  jumpTo(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.view?.show(index);
    this.changed(index);
  }

  animateTo(index: number): void {
    this.jumpTo(index);
  }

  /** The view reports a tab chosen by a tap or a swipe. */
  viewChanged(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    this.changed(index);
  }

  attach(view: TabView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.view = undefined;
  }

  private changed(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    for (const listener of [...this.listeners]) listener();
  }
}
