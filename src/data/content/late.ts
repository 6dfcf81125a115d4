// A function that looks its target up at each call. The holder objects and the content
// modules import each other; members built with this work whichever module loads first.
export function late<A extends unknown[], R>(pick: () => (...args: A) => R): (...args: A) => R {
  return (...args) => pick()(...args);
}
