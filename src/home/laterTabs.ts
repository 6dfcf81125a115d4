// The home tabs after the Item Shop. The browser fetches them in the pages' script, once the
// first list is drawn: the first screen draws the Item Shop only (see laterTabsSource.tsx).
export { AllTab } from './items/AllTab';
export { ChallengesTab } from './challenges/ChallengesTab';
export { NewsTab } from './news/NewsTab';
export { UpcomingTab } from './upcoming/UpcomingTab';
