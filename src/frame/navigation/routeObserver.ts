// Tells pages when their route is pushed and when it is uncovered again. The root
// navigator's state changes are its only input: the stack is compared with the one before,
// so a push, a pop and a whole-stack reset are told apart without the pages asking.

/** What a page can learn about its own route. Every member is optional. */
export interface RouteAware {
  /** The route was pushed and is on top (also called once when the page subscribes). */
  didPush?(): void;
  /** The route above was popped: this route is on top again. */
  didPopNext?(): void;
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped off the stack. */
  didPop?(): void;
}

/** The part of a navigation state that the observer reads: the stack's route keys. */
export interface StackStateLike {
  routes: readonly { key: string }[];
}

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  /**
   * Subscribes a page to the notices of its route. The page is told at once that its route
   * was pushed: it subscribes only once it is ready, after the push itself happened.
   */
  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Feeds the root navigator's state after each change (and once when it is ready). */
  didChangeState(state: StackStateLike | undefined): void {
    const next = state ? state.routes.map((r) => r.key) : [];
    const prev = this.stack;
    this.stack = next;
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    if (prevTop === nextTop) return;

    const still = new Set(next);
    // Popped routes learn it first, from the top down, before the one they uncover.
    for (let i = prev.length - 1; i >= 0; i--) {
      if (!still.has(prev[i])) this.notify(prev[i], 'didPop');
    }
    const before = new Set(prev);
    if (nextTop !== undefined && before.has(nextTop)) {
      this.notify(nextTop, 'didPopNext');
    } else if (prevTop !== undefined && still.has(prevTop)) {
      this.notify(prevTop, 'didPushNext');
    }
  }

  private notify(routeKey: string, what: keyof RouteAware): void {
    const set = this.subscribers.get(routeKey);
    if (!set) return;
    for (const aware of [...set]) aware[what]?.();
  }
}
