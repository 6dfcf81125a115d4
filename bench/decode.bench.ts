// Decoding an all-items answer of 1,500 entries with the record factories, beside a bare
// JSON.parse of the same text. Prints medians; asserts nothing.
import { decoders } from '../src/data/records/decoders';

/**
 * Each pass builds a synthetic answer from these lists, checks that it decodes in full, then times
 * JSON.parse and parseAllItems on the same string, so the printed ratio is the decoder's cost
 * relative to plain parsing. Changing the length or order of a list changes the generated text,
 * and figures from before and after then no longer compare.
 */
const TYPES = ['outfit', 'backpack', 'pickaxe', 'glider', 'emote', 'wrap', 'music', 'loadingscreen', 'spray', 'contrail', 'emoji', 'pet', 'toy', 'banner', 'misc'];
const RARITIES = ['common', 'uncommon', 'rare', 'epic', 'legendary', 'marvel', 'dc', 'dark', 'lava', 'frozen', 'shadow', 'starwars'];
const FLAGS = ['variants', 'synced', 'reactive', 'animated', 'traversal', 'builtin', 'upgradeQuests', 'enlightened', 'forged'];

// A small deterministic generator (no Math.random: runs must compare).
function lcg(seed: number) {
  // The state stays an unsigned 32-bit integer: Math.imul keeps the low 32 bits and >>> 0 drops
  // the sign, so the result lies in [0, 1) and pick never indexes past its list. Seed 42 first
  // gives 1083814273 / 2^32, about 0.252, which picks index 1 of the five names: 'Item 0 Knight'.
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

function allItemsAnswer(count: number, withFraction: boolean): string {
  // Seeding anew on each call, with the same number of draws either way, makes the two texts
  // differ only in the Alt style's scale, 1.5 or 2. Adding, removing or reordering a draw changes
  // the values that follow it.
  const rnd = lcg(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const data = Array.from({ length: count }, (_, i) => {
    const id = `cid_${i.toString(16).padStart(5, '0')}_athena`;
    const base = `https://content.test/api/images/items/${id}`;
    return {
      itemId: id,
      item: {
        name: `Item ${i} ${pick(['Raider', 'Knight', 'Drift', 'Peely', 'Jonesy'])}`,
        rarity: pick(RARITIES),
        type: pick(TYPES),
        typeName: 'Outfit',
        images: { icon: `${base}/icon.png`, background: `${base}/bg.png`, featured: `${base}/featured.png`, fbackground: null, newfbackground: null, newbackground: `${base}/nbg.png` },
        backpackId: rnd() < 0.3 ? `bid_${i}` : null,
        description: `Description of item ${i}, a fine cosmetic from season ${1 + (i % 30)}.`,
        upcoming: rnd() < 0.05,
        rarityName: 'Epic',
        isNew: rnd() < 0.1,
        misc: { isTBD: false, isRandom: rnd() < 0.02 },
        setName: `Set ${i % 200}`,
        set: `set_${i % 200}`,
        filters: [`Season.${1 + (i % 30)}`, 'Shop'],
        flags: FLAGS.filter(() => rnd() < 0.15),
        styles: rnd() < 0.2 ? [{ name: 'Default', image: `${base}/s0.png` }, { name: 'Alt', image: `${base}/s1.png`, scale: withFraction ? 1.5 : 2 }] : [],
        source: pick(['itemshop', 'battlepass', 'season']),
      },
    };
  });
  return JSON.stringify({ data, general: { misc: { introduced: 'Introduced in {0}', season: 'Season {0}', chapter: 'Chapter {0}', chapterSeason: '{0}, {1}', battlepass: 'Battle Pass' } } });
}

/**
 * Sorts the timed runs, in milliseconds converted from nanoseconds, and takes the middle one: with
 * 21 samples that is index 10. An even count would give the upper of the two middle samples.
 */
function median(run: () => unknown, times: number): number {
  for (let i = 0; i < 3; i++) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const RUNS = 21;
for (const withFraction of [false, true]) {
  const text = allItemsAnswer(1500, withFraction);
  const items = decoders.parseAllItems(text);
  // A decoder that dropped entries would do less work and look faster, so a wrong count stops the
  // benchmark before anything is timed.
  if (items.length !== 1500) throw new Error(`decoded ${items.length} entries`);
  const parse = median(() => JSON.parse(text), RUNS);
  const decode = median(() => decoders.parseAllItems(text), RUNS);
  const label = withFraction ? 'with a fraction (lossless path)' : 'integers only (native path)';
  console.log(`all items, 1500 entries, ${(text.length / 1024).toFixed(0)} KiB, ${label}:`);
  console.log(`  JSON.parse          ${parse.toFixed(2)} ms (median of ${RUNS})`);
  console.log(`  parseAllItems       ${decode.toFixed(2)} ms (median of ${RUNS}), ${(decode / parse).toFixed(1)}x`);
}
