import { clampOffset, clampScale, touchDistance } from './zoomMath';

describe('zoom limits', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
  ])('scale %p is kept at %p', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  it.each([
    // Unzoomed, the image does not move.
    [50, 1, 400, 0],
    // At twice the size a 400-point box may move 200 points either way.
    [150, 2, 400, 150],
    [250, 2, 400, 200],
    [-250, 2, 400, -200],
  ])('offset %p at scale %p in %p points is kept at %p', (offset, scale, size, kept) => {
    expect(clampOffset(offset, scale, size) + 0).toBe(kept);
  });

  it('measures the pinch between two touches', () => {
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 30, pageY: 40 })).toBe(50);
  });
});
