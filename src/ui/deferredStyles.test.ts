/*
 * Drives deferStyleCompile with a fake compiler that records the name of each style it is given,
 * so the tests can tell when a style is compiled and how often.
 */
import { deferStyleCompile } from './deferredStyles';

describe('deferStyleCompile', () => {
  const compiler = () => {
    const compiled: string[] = [];
    const create = jest.fn((styles: Record<string, unknown>) => {
      compiled.push(...Object.keys(styles));
      // A new object per call, so the toBe check below would fail if a second read compiled again.
      return Object.fromEntries(Object.entries(styles).map(([k, v]) => [k, { compiledFrom: v }]));
    });
    return { compiled, create };
  };

  it('compiles each style at its first read, once, and nothing that is never read', () => {
    const { compiled, create } = compiler();
    const box = { flex: 1 };
    const sheet = deferStyleCompile(create)({ box, label: { color: 'red' }, unused: { margin: 2 } });
    expect(compiled).toEqual([]);

    expect(sheet.box).toEqual({ compiledFrom: box });
    expect(sheet.box).toBe(sheet.box);
    expect(sheet.label).toEqual({ compiledFrom: { color: 'red' } });
    expect(compiled).toEqual(['box', 'label']);
    // Two calls for four reads: box is read three times, label once.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet\'s keys enumerable, so that spreading it compiles and copies every style', () => {
    const { compiled, create } = compiler();
    const sheet = deferStyleCompile(create)({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    // Object.keys runs no getter; the spread calls each one, in key order.
    expect({ ...sheet }).toEqual({ a: { compiledFrom: { flex: 1 } }, b: { compiledFrom: { flex: 2 } } });
    expect(compiled).toEqual(['a', 'b']);
  });
});
