/*
 * Runs the browser share facility against a replaced `navigator` and covers its three outcomes.
 * The name of the error decides between two of them: `AbortError` ends as 'dismissed', while
 * another refusal, like a missing sheet, sends the text to the clipboard.
 */
import { share } from './index.web';

describe('share in the browser', () => {
  const holder = globalThis as { navigator?: unknown };
  const writeText = jest.fn(async (_text: string) => undefined);

  afterEach(() => {
    delete holder.navigator;
    // The mock is shared by the tests, so without this a `not.toHaveBeenCalled` check would see
    // copies made by an earlier one.
    writeText.mockClear();
  });

  it('uses the share sheet with the subject as title', async () => {
    const shareSheet = jest.fn(async () => undefined);
    holder.navigator = { share: shareSheet, clipboard: { writeText } };
    await expect(share.shareText('Check this: https://app.test', 'Download')).resolves.toBe('shared');
    expect(shareSheet).toHaveBeenCalledWith({ text: 'Check this: https://app.test', title: 'Download' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a closed sheet as dismissed, not as a reason to copy', async () => {
    holder.navigator = {
      share: jest.fn(async () => {
        throw new DOMException('closed', 'AbortError');
      }),
      clipboard: { writeText },
    };
    await expect(share.shareText('text')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', {}],
    [
      'refuses to share',
      {
        share: jest.fn(async () => {
          throw new DOMException('not allowed', 'NotAllowedError');
        }),
      },
    ],
  ])('copies the text when the browser %s', async (_name, extra) => {
    // `extra` adds nothing in the first row and a refusing `share` in the second, so the same
    // expectations cover both ways to the clipboard.
    holder.navigator = { clipboard: { writeText }, ...extra };
    await expect(share.shareText('text', 'subject')).resolves.toBe('copied');
    // Only the text is copied; the subject has no place on the clipboard.
    expect(writeText).toHaveBeenCalledWith('text');
  });
});
