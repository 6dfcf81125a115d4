import { crash } from '../../platform/crash';
import { main } from '../main/main';
import { pushRoute } from '../navigation/navigation';
import type { RatingPrompt } from './ratingPrompt';

export interface OpenItemRequest {
  /** The grid's crash-report key for the item it opens ("shopItem", "battlePassItem"). */
  itemKey: string;
  id: string;
  name?: string;
  /** Whether the tile that asked is still on screen once the prompt has closed. */
  isShown(): boolean;
}

/**
 * A grid's tap on an item tile: when the rating prompt is due it is shown first, and the
 * item opens after it only if the tile is still there; otherwise the item opens at once.
 * Answers whether the item page was pushed.
 */
export async function openItemAskingRating(request: OpenItemRequest, prompt: RatingPrompt = main.ratingPrompt): Promise<boolean> {
  if (prompt.shouldOpenDialog()) {
    await prompt.show();
    if (!request.isShown()) return false;
    void crash.setCustomKey('rateActive', true);
  }
  void crash.setCustomKey(request.itemKey, request.id);
  return pushRoute('item', request.name === undefined ? { id: request.id } : { id: request.id, name: request.name });
}
