import { fittedParagraphSize } from './FitParagraph';

describe('fittedParagraphSize', () => {
  it.each([
    ['fits: the largest size', 100, 200, 14],
    ['not measured yet: the largest size', 0, 200, 14],
    ['twice as tall as the box: shrinks by the square root', 400, 200, 12],
    ['a little too tall: one point less', 110, 100, 13],
    ['far too tall: never below the smallest size', 2000, 100, 12],
    // Nine lines of 14 points at 1.3 are 163.8 high: a taller box does not let more lines in.
    ['more than nine lines in a tall box: shrinks to the line limit', 200, 500, 12],
  ])('%s', (_name, natural, available, size) => {
    expect(fittedParagraphSize(natural, available, 14, 12, 9)).toBe(size);
  });
});
