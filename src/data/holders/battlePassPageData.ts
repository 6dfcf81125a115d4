// The shared state of the battle pass page's holder BattlePassPage, apart from its operations.
// It imports types only, so that content/lists.ts can write to it without a circle.
import type { BattlePassLevels } from '../records/battlePass';

export const battlePassPageData = {
  isBPLoaded: false as boolean,
  // Cached pending result: written by content/lists.ts only.
  battlePassStore: undefined as Promise<BattlePassLevels[]> | undefined,
};
