// Statics of the battle pass page shared across subsystems, put together with its data
// operations on the one object of battlePassPageData. The screen itself is
// BattlePassPageScreen in src/pages.
import { fetchBattlePass } from '../content/lists';
import { parseBattlePass } from '../records/answers';
import { battlePassPageData } from './battlePassPageData';

export const BattlePassPage = Object.assign(battlePassPageData, {
  fetchBattlePass,
  // Background decoder, run by name through runInBackground.
  parseBattlePass,
});
