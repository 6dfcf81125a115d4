import { render, screen } from '@testing-library/react-native';

import { TabLabel } from './HomeTabBar';

// The double measures 0.6 of the font size per character: 8.4 points at the labels' 14.
jest.mock('../platform/textMeasure', () => require('../platform/textMeasure/double'));

describe('a tab label where the platform measures text', () => {
  it.each([
    ['fades a label wider than its box, with its first drawing', 'UPCOMING/LEAKED', 74, true],
    ['leaves a label that fits', 'ITEMS', 74, false],
    ['leaves a label that fits its box exactly', 'NEWSS', 42, false],
  ])('%s', (_case, label, width, fades) => {
    render(<TabLabel name="tab" label={label} color="#fff" width={width} background="#000" />);
    expect(screen.queryAllByTestId('tab-label-tab-fade', { includeHiddenElements: true })).toHaveLength(fades ? 1 : 0);
    // Nothing is laid out to measure it.
    expect(screen.queryAllByTestId('tab-label-tab-measure', { includeHiddenElements: true })).toHaveLength(0);
  });
});
