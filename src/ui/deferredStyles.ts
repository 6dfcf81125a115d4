// A style sheet whose styles are handed to the platform's compiler one by one, when each is
// first read: the browser's compiler turns every style into CSS rules as the sheet is created,
// which at start-up is mostly styles of views not drawn yet.

export type StyleCompiler = (styles: Record<string, unknown>) => Record<string, unknown>;

/** `create` deferred: the sheet it returns compiles a style at its first read, and once. */
export function deferStyleCompile(create: StyleCompiler): StyleCompiler {
  return (styles) => {
    const sheet: Record<string, unknown> = {};
    for (const key of Object.keys(styles)) {
      let compiled: { value: unknown } | undefined;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get: () => (compiled ??= { value: create({ [key]: styles[key] })[key] }).value,
      });
    }
    return sheet;
  };
}
