// The holders and the content modules import each other; whichever a screen or a test
// loads first, every holder must come up with all of its operations.
const entries = [
  '../holders/ZarnBody',
  '../holders/ItemPage',
  '../holders/BattlePassPage',
  '../holders/ChallengePage',
  '../state/globals',
  '../state/utils',
  './lists',
  './alerts',
  './mediaIndex',
  './challengeMarks',
  './http',
];

/**
 * Keyed by file name under holders; each value pairs the exported name with the members that must
 * be functions on it.
 */
const expected = {
  ZarnBody: ['ZarnBody', ['fetchShop', 'fetchUpcoming', 'fetchAllItems', 'fetchChallenges', 'fetchNews', 'cleanFetchs', 'loadItemsAlert', 'updateItemAlert', 'getChallengeMarkedCount', 'getChallengeQuestsCount', 'isChallengeQuestsCompleted', 'parseItems', 'parseAllItemsGeneralMiscTexts', 'parseChallengeVariousTexts']],
  ItemPage: ['ItemPage', ['fetchSingle', 'fetchItemsBySet', 'loadItemsMedia', 'parseItemsMedia', 'isItemMedia', 'isItemMediaByQuestId', 'getItemMedia', 'getItemMediaByQuestId', 'parseItemsSingle', 'parseItemsBySet']],
  BattlePassPage: ['BattlePassPage', ['fetchBattlePass', 'parseBattlePass']],
  ChallengePage: ['ChallengePage', ['changeChallengeMark', 'isChallengeInList']],
} as const;

it.each(entries)('loading %s first leaves every holder complete and globals.sendGet callable', (entry) => {
  // Each case gets its own module registry. Without it, modules loaded by an earlier case would be
  // reused and the entry would no longer be the first to load.
  jest.isolateModules(() => {
    require(entry);
    for (const [file, [name, members]] of Object.entries(expected)) {
      const holder = require(`../holders/${file}`)[name] as Record<string, unknown>;
      const missing = members.filter((m) => typeof holder[m] !== 'function');
      // Comparing objects keyed by the holder's name makes a failure show which holder lacks which
      // members.
      expect({ [name]: missing }).toEqual({ [name]: [] });
    }
    const { ZarnBody } = require('../holders/ZarnBody');
    const { globals } = require('../state/globals');
    // The typeof test only proves that a member is present; this call shows that one really
    // reaches its target. Passing undefined needs neither a challenge nor a preference store.
    expect(ZarnBody.getChallengeQuestsCount(undefined)).toBe(0);
    expect(typeof globals.sendGet).toBe('function');
  });
});
