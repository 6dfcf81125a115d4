/*
 * Checks that emit() raises the version by one per call and reaches the listeners still
 * subscribed, even when one drops out mid-round.
 */
import { createNotice } from './notice';

describe('createNotice', () => {
  it('tells every subscriber and moves the version on; an unsubscribed listener hears nothing', () => {
    const notice = createNotice();
    const a = jest.fn();
    const b = jest.fn();
    const stopA = notice.subscribe(a);
    notice.subscribe(b);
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
    // The callback reads stop only once emit() runs, after the const is assigned; calling
    // listeners during subscribe() would throw here.
    const stop = notice.subscribe(() => stop());
    notice.subscribe(later);
    notice.emit();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
