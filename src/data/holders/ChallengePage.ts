// Data operations of the challenge page (its progress marks); the screen itself is
// ChallengePageScreen in src/pages. It holds no shared state of its own.
import { changeChallengeMark, isChallengeInList } from '../content/challengeMarks';

export const ChallengePage = {
  changeChallengeMark,
  isChallengeInList,
};
