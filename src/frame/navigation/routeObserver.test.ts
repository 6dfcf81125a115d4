/*
 * Feeds the observer a sequence of stacks, as the navigator would, and compares the notices each
 * page recorded. Route keys, not route names, identify the pages. A page subscribes after its
 * route is on the stack, and hears "push" at that moment.
 */
import { type RouteAware, RouteObserver } from './routeObserver';

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) });

// A page's notices as a list of what it heard.
function recorder(): RouteAware & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    didPush: () => heard.push('push'),
    didPopNext: () => heard.push('uncovered'),
    didPushNext: () => heard.push('covered'),
    didPop: () => heard.push('popped'),
  };
}

describe('RouteObserver', () => {
  it('tells a page it was pushed when it subscribes, covered and uncovered as routes come and go', () => {
    const observer = new RouteObserver();
    observer.didChangeState(stack('home'));
    const home = recorder();
    observer.subscribe('home', home);

    observer.didChangeState(stack('home', 'settings-1'));
    const first = recorder();
    observer.subscribe('settings-1', first);
    // The same route pushed twice: the first settings page is covered, not replaced.
    observer.didChangeState(stack('home', 'settings-1', 'settings-2'));
    // Home hears nothing here or at the push before, since it was not the top route either time.
    // The next step pops settings-1 and uncovers home.
    observer.didChangeState(stack('home', 'settings-1'));
    observer.didChangeState(stack('home'));

    expect(home.heard).toEqual(['push', 'covered', 'uncovered']);
    expect(first.heard).toEqual(['push', 'covered', 'uncovered', 'popped']);
  });

  it('a whole-stack reset pops every route and uncovers none', () => {
    const observer = new RouteObserver();
    observer.didChangeState(stack('home-1', 'item-1'));
    const home = recorder();
    const item = recorder();
    observer.subscribe('home-1', home);
    observer.subscribe('item-1', item);
    // The new top was not in the old stack, so nothing counts as uncovered, and the old top is
    // gone, so it is not covered either.
    observer.didChangeState(stack('home-2'));
    expect(home.heard).toEqual(['push', 'popped']);
    expect(item.heard).toEqual(['push', 'popped']);
  });

  it('an unsubscribed page hears nothing more, and subscribing twice counts once', () => {
    const observer = new RouteObserver();
    observer.didChangeState(stack('home'));
    const home = recorder();
    observer.subscribe('home', home);
    // The second call finds the page already in the set and returns before `didPush`, which leaves
    // a single "push".
    observer.subscribe('home', home);
    observer.unsubscribe(home);
    observer.didChangeState(stack('home', 'bp'));
    expect(home.heard).toEqual(['push']);
  });
});
