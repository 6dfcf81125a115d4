// Every page of the root navigator but the home page and the message page, and the home tabs
// after the Item Shop: on the web they arrive in one chunk of their own (see lazyPages.tsx).
export { BattlePassPageScreen } from '../../pages/battlePass/BattlePassPageScreen';
export { ChallengePageScreen } from '../../pages/challenge/ChallengePageScreen';
export { DetailScreenPage } from '../../pages/item/DetailScreen';
export { ItemPageScreen } from '../../pages/item/ItemPageScreen';
export { ItemAlertPageScreen } from '../../pages/itemAlert/ItemAlertPageScreen';
export { MediaPageScreen } from '../../pages/media/MediaPageScreen';
export { SearchScreen } from '../../home/search/SearchPage';
export { SettingsPageScreen } from '../../pages/settings/SettingsPageScreen';
export * as laterTabs from '../../home/laterTabs';
