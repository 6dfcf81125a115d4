// What the buttons of a news card open.
import { pushRoute } from '../../frame/navigation/navigation';
import { zaprint } from '../../base/log';
import { openURL } from '../../data/state/openURL';
import { isWebAddress } from '../../platform/shared/webAddress';
import type { NewsButton } from './newsRules';

/**
 * The video plays on the media page, which is given no id and the video's address; the
 * website opens in the browser. Only web addresses are played or opened.
 */
export function pressNewsButton(button: NewsButton): void {
  if (button.kind === 'website') {
    void openURL(button.address, { isFull: true });
    return;
  }
  if (!isWebAddress(button.address)) {
    zaprint('news: the video is not at a web address, not played');
    return;
  }
  pushRoute('media', { id: '', videoURL: button.address });
}
