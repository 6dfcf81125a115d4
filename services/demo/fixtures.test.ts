// The generated catalogue: the same seed gives the same data, and its cross-references hold.
import { Answers } from './answers';
import { ITEM_TYPES } from './fixtures/catalogue';
import { buildFixtures } from './fixtures/index';

/**
 * Date.UTC counts months from zero, so 11 is December. It returns milliseconds; dividing by 1000
 * gives the whole seconds that the shop answer also gets from the router.
 */
const NOW = Date.UTC(2026, 11, 21, 6) / 1000;

describe('fixtures', () => {
  it('the same seed gives byte-identical answers; another seed gives other data', () => {
    // Each Answers gets its own buildFixtures call, so equality below shows that generation is
    // repeatable, not that two objects share data.
    const a = new Answers(buildFixtures('alpha', NOW));
    const b = new Answers(buildFixtures('alpha', NOW));
    const c = new Answers(buildFixtures('beta', NOW));
    const answers = (x: Answers) => [
      x.shop('en', NOW),
      x.upcoming('es'),
      ...ITEM_TYPES.map((type) => x.allItems('en', type)),
      x.challenges('en'),
      x.battlePass('es'),
      x.media(),
    ];
    expect(answers(b)).toEqual(answers(a));
    expect(c.allItems('en', 'outfit')).not.toEqual(a.allItems('en', 'outfit'));
  });

  it('every reference between items, sets, the shop, the battle pass and the media index resolves', () => {
    const fx = buildFixtures('zarnapp', NOW);
    const { items, sets, shop, upcoming } = fx.catalogue;

    // Names must be unique among items without isRandom; the isRandom ones are filtered out, so a
    // repeated name there does not fail the test.
    const names = [...items.values()].filter((i) => !i.isRandom).map((i) => i.name.en);
    expect(new Set(names).size).toBe(names.length);

    for (const set of sets.values()) {
      expect(set.members.length).toBeGreaterThan(0);
      // Membership is checked from both ends: here each member names its set, and in the item loop
      // each item with a setId is listed by that set.
      for (const id of set.members) expect(items.get(id)?.setId).toBe(set.id);
      expect(set.id).toMatch(/^[A-Za-z0-9]+$/);
    }
    for (const item of items.values()) {
      expect(item.id).toMatch(/^[A-Za-z0-9_]+$/);
      if (item.setId) expect(sets.get(item.setId)?.members).toContain(item.id);
      if (item.backpackId) expect(items.get(item.backpackId)?.type).toBe('backpack');
    }

    expect(new Set(shop.map((e) => e.itemId)).size).toBe(shop.length);
    for (const e of shop) {
      const item = items.get(e.itemId)!;
      expect(item.upcoming).toBe(false);
      expect(item.source).toBe('itemshop');
    }
    // The === asks for the very object held in the items map; an equal copy would fail.
    expect(upcoming.every((i) => i.upcoming && items.get(i.id) === i)).toBe(true);

    for (const slot of fx.battlePass.levels.flat()) {
      expect(items.has(slot.itemId)).toBe(true);
      // A slot's picture may belong to a style instead of an item, so either map may hold the id.
      expect(items.has(slot.imageId) || fx.catalogue.styles.has(slot.imageId)).toBe(true);
    }
    const challengeIds = new Set(fx.challenges.refs.map((r) => r.challengeId));
    const questIds = new Set(fx.challenges.refs.map((r) => r.id));
    for (const m of fx.media) {
      if (m.questId) {
        // With a questId present, itemId holds a challenge id, so it is looked up among the
        // challenges and not among the items.
        expect(challengeIds.has(m.itemId)).toBe(true);
        expect(questIds.has(m.questId)).toBe(true);
      } else {
        expect(items.has(m.itemId)).toBe(true);
      }
    }
  });
});
