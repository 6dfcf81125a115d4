/*
 * Takes the toast holder through show, replace and dismiss, checking the message it holds and how
 * often subscribers are told.
 */
import { toast } from './toast';

describe('toast', () => {
  it('shows the latest toast; dismissing an older one leaves it shown', () => {
    const seen = jest.fn();
    const stop = toast.subscribe(seen);
    const first = toast.show('one');
    const second = toast.show('two', { durationMs: 6000, position: 'top' });
    toast.dismiss(first.id);
    expect(toast.current()).toBe(second);
    expect(second).toMatchObject({ text: 'two', durationMs: 6000, position: 'top' });
    toast.dismiss(second.id);
    expect(toast.current()).toBeUndefined();
    // Two shows and the last dismissal; dismissing the replaced toast returns before it emits.
    expect(seen).toHaveBeenCalledTimes(3);
    stop();
  });

  it('a toast without options is a short one at the bottom', () => {
    expect(toast.show('plain')).toMatchObject({ durationMs: 2000, position: 'bottom' });
    toast.dismiss();
  });
});
