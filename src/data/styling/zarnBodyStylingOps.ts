// The home page holder's styling and language operations (ZarnBody.fetchRarities, the rarity
// getters, ZarnBody.updateFirebaseTopicLanguage). Imported by zarnBody.ts only.
import { late } from '../content/late';
// Loaded with the holder so that globals.changeLanguage is in place for every screen.
import '../language/changeLanguage';
import * as topics from '../language/topics';
import * as rarities from './rarities';

export const zarnBodyStyling = {
  fetchRarities: late(() => rarities.fetchRarities),
  loadRarities: late(() => rarities.loadRarities),
  getColorRarity: late(() => rarities.getColorRarity),
  getRarityGradientColor: late(() => rarities.getRarityGradientColor),
  getRarityBorder: late(() => rarities.getRarityBorder),
  getRarityBorderColor: late(() => rarities.getRarityBorderColor),
  getRarityColorPrimaryOrSecondary: late(() => rarities.getRarityColorPrimaryOrSecondary),
  getRarityImage: late(() => rarities.getRarityImage),
  getLoadImageRarityByItem: late(() => rarities.getLoadImageRarityByItem),
  getRarityValue: late(() => rarities.getRarityValue),
  updateFirebaseTopicLanguage: late(() => topics.updateFirebaseTopicLanguage),
};
