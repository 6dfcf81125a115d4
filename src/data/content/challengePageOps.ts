// The challenge page holder's operations: the progress marks. Imported by challengePage.ts only.
import * as marks from './challengeMarks';
import { late } from './late';

export const challengePageContent = {
  changeChallengeMark: late(() => marks.changeChallengeMark),
  isChallengeInList: late(() => marks.isChallengeInList),
};
