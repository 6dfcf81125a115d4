// Statics of the battle pass page shared across subsystems.
// The screen itself is BattlePassPageScreen in src/pages.
import type { BattlePassLevels } from '../records/battlePass';
import { battlePassPageContent } from '../content/battlePassPageOps';

export const BattlePassPage = {
  isBPLoaded: false as boolean,
  battlePassStore: undefined as Promise<BattlePassLevels[]> | undefined,

  ...battlePassPageContent,
};
