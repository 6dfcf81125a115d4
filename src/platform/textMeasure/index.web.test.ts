// The browser's text measure against a stand-in page: a canvas whose widths depend on whether
// the app's font has loaded, and a font set that reports loads as the browser does, after the
// font is in use.
type Face = { status: 'unloaded' | 'loaded' };

function fakePage() {
  const faces: Face[] = [{ status: 'loaded' }, { status: 'unloaded' }];
  const listeners: (() => void)[] = [];
  const ctx = {
    font: '',
    letterSpacing: '0px',
    measureText: jest.fn((text: string) => ({ width: text.length * (faces[1].status === 'loaded' ? 10 : 8) })),
  };
  const document = {
    createElement: () => ({ getContext: () => ctx }),
    fonts: {
      forEach: (each: (face: Face) => void) => faces.forEach(each),
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'loadingdone') listeners.push(listener);
      },
    },
  };
  const reportLoads = () => listeners.forEach((l) => l());
  return { document, faces, ctx, reportLoads };
}

const FONT = { size: 20, family: 'ZarnFont' };
const saved = (globalThis as { document?: unknown }).document;
afterEach(() => {
  (globalThis as { document?: unknown }).document = saved;
});

function freshMeasure(page: ReturnType<typeof fakePage>) {
  (globalThis as { document?: unknown }).document = page.document;
  let measure!: typeof import('./index.web').textMeasure;
  jest.isolateModules(() => {
    measure = (jest.requireActual('./index.web') as typeof import('./index.web')).textMeasure;
  });
  const notified = jest.fn();
  measure.fontChanges.subscribe(notified);
  return { measure, notified };
}

describe('text widths and font loads', () => {
  it('keeps the widths, and tells no one, when the report brings no font beyond those measured with', () => {
    const page = fakePage();
    // The root page waited for the font: it has loaded before the first measure.
    page.faces[1].status = 'loaded';
    const { measure, notified } = freshMeasure(page);
    expect(measure.width('ZARNAPP', FONT)).toBe(70);
    const version = measure.fontChanges.version();
    page.reportLoads();
    expect(notified).not.toHaveBeenCalled();
    expect(measure.fontChanges.version()).toBe(version);
    expect(measure.width('ZARNAPP', FONT)).toBe(70);
    expect(page.ctx.measureText).toHaveBeenCalledTimes(1);
  });

  it('measures again, and tells the texts, when a font arrives after the widths were measured', () => {
    const page = fakePage();
    const { measure, notified } = freshMeasure(page);
    expect(measure.width('ZARNAPP', FONT)).toBe(56);
    page.faces[1].status = 'loaded';
    page.reportLoads();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(measure.width('ZARNAPP', FONT)).toBe(70);
    // A second report of the same fonts changes nothing more.
    page.reportLoads();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
