// Data operations of the challenge page (its progress marks); the screen itself is
// ChallengePageScreen in src/pages. It holds no shared state of its own.
import { challengePageContent } from '../content/challengePageOps';

export const ChallengePage = {
  ...challengePageContent,
};
