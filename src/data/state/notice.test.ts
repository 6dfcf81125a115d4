/*
 * Checks the subscribe-and-emit notice and the toast built around the same kind of subscription:
 * who is told, how often, and what is current afterwards.
 */
import { createNotice } from './notice';
import { toast } from './toast';

describe('createNotice', () => {
  it('tells every subscriber and moves the version on; an unsubscribed listener hears nothing', () => {
    const notice = createNotice();
    const a = jest.fn();
    const b = jest.fn();
    const stopA = notice.subscribe(a);
    notice.subscribe(b);
    // The count is compared with its earlier value, so the starting version is free to change.
    const before = notice.version();
    notice.emit();
    stopA();
    notice.emit();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(notice.version()).toBe(before + 2);
  });

  it('a listener that unsubscribes while being told does not stop the others', () => {
    const notice = createNotice();
    const later = jest.fn();
    // stop is read only when the listener runs, so subscribe must not call it at once.
    const stop = notice.subscribe(() => stop());
    notice.subscribe(later);
    notice.emit();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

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
    // Two shows and the last dismissal make three; dismissing the replaced toast tells nobody.
    expect(seen).toHaveBeenCalledTimes(3);
    stop();
  });

  it('a toast without options is a short one at the bottom', () => {
    expect(toast.show('plain')).toMatchObject({ durationMs: 2000, position: 'bottom' });
    // Without an id the current toast goes, whichever it is, leaving the shared toast empty.
    toast.dismiss();
  });
});
