// The battle pass holder's content operations. Imported by battlePassPage.ts only.
import { parseBattlePass } from '../records/answers';
import { late } from './late';
import * as lists from './lists';

export const battlePassPageContent = {
  fetchBattlePass: late(() => lists.fetchBattlePass),
  // Background decoder, run by name through runInBackground.
  parseBattlePass,
};
