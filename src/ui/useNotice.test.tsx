/*
 * Counts a component's drawings around a notice: an emit while it is mounted raises the returned
 * version by one, an emit after unmounting draws nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createNotice } from '../base/notice';
import { useNotice } from './useNotice';

it('redraws its component on every emit, and stops listening when unmounted', () => {
  const notice = createNotice();
  let renders = 0;
  const { result, unmount } = renderHook(() => {
    renders++;
    return useNotice(notice);
  });
  const start = result.current;
  act(() => notice.emit());
  expect(result.current).toBe(start + 1);
  const rendersBefore = renders;
  unmount();
  notice.emit();
  expect(renders).toBe(rendersBefore);
});
