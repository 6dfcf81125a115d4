/*
 * Checks each placement branch of labelPosition with plain numbers, with nothing rendered.
 */
import { labelPosition } from './Tooltip';

const WINDOW = { width: 412, height: 915 };
const LABEL = { width: 120, height: 32 };

describe('where a tooltip label goes', () => {
  it.each([
    ['centred below a control in the middle', { pageX: 150, pageY: 100, width: 52, height: 52 }, { left: 116, top: 152 }],
    ['against the start of a control near the left edge', { pageX: 4, pageY: 100, width: 52, height: 52 }, { left: 4, top: 152 }],
    ['against the end of a control near the right edge', { pageX: 356, pageY: 6, width: 52, height: 52 }, { left: 288, top: 58 }],
    ['above a control near the bottom', { pageX: 150, pageY: 860, width: 52, height: 52 }, { left: 116, top: 828 }],
    ['at the start of a control without width', { pageX: 40, pageY: 100, width: 0, height: 20 }, { left: 40, top: 120 }],
  ])('%s', (_case, control, expected) => {
    // Near the right edge, centring gives 356 + (52 - 120) / 2 = 322, and 322 + 120 passes 412, so
    // left becomes 356 + 52 - 120 = 288.
    expect(labelPosition(control, LABEL, WINDOW)).toEqual(expected);
  });
});
